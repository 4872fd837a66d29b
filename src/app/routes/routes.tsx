import { S } from '@/l10n/tolvarine_localizations';
import { WebMain } from '@/frame/common/webview';
import { MyConllectionPage } from '@/personal/collection/my_conllection_page';
import { NotificationList } from '@/personal/notifications/notification_list';
import type { RouteTable } from '@/platform/ui';
import { BaseTab } from '../tab/base_tab';
import { LevelMain } from '@/catalogue/level/level_main';
import { PlaceholderPage } from './placeholder_page';
import { serverRouterManager } from './server_router';

/** Every named page of the app; pages that take arguments read them from their route. */
export const appRoutes: RouteTable = {
  '/widgets/level/bc_level_main': () => <LevelMain />,
  '/widgets/home/bc_home_mycourcelist': () => (
    <PlaceholderPage page={`MyOperationCourceList: ${S().learningHistory}`} />
  ),
  '/widgets/home/home_weekcource': () => <PlaceholderPage page="HomeWeekCourceAll" />,
  '/widgets/home/home_past_weekcource': () => <PlaceholderPage page="PastWeekCourceList" />,
  '/widgets/common/utils/searchBar_page': () => <PlaceholderPage page="SearchBarInputPage" />,
  '/widgets/home/home_news_more': () => <PlaceholderPage page="HomeMoreNewsPage" />,
  '/widgets/mine/reminder': () => <PlaceholderPage page="MineReminder" />,
  '/widgets/mine/feedback': () => <PlaceholderPage page="FeedbackPage" />,
  '/widgets/mine/SETTING': () => <PlaceholderPage page="MineSettingPage" />,
  '/widgets/mine/settings/account': () => <PlaceholderPage page="AccountPage" />,
  '/widgets/mine/settings/account/logoutAccount': () => (
    <PlaceholderPage page="LogoutAccountPage" />
  ),
  '/widgets/mine/MY_COLLECTION': () => <MyConllectionPage />,
  '/widgets/mine/about': () => <PlaceholderPage page="SettingAboutPage" />,
  '/widgets/mine/ranking': () => <PlaceholderPage page="MineReadRanking" />,
  '/widgets/tab/bc_baseTab': () => <BaseTab />,
  '/widgets/webview': () => <WebMain />,
  '/widgets/develop/develop_main': () => <PlaceholderPage page="DevelopMainPage" />,
  '/notification_list': () => <NotificationList />,
};

const routeNames: ReadonlySet<string> = new Set(Object.keys(appRoutes));

/** The route table and the router of server links, which opens only its pages. */
export const routes = {
  appRoutes,
  serverRouterManager: (link: string) => serverRouterManager(link, routeNames),
};
