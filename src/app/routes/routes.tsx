import { S } from '@/l10n/tolvarine_localizations';
import { AccountPage } from '@/account/account_page';
import { LogoutAccountPage } from '@/account/logout_account_page';
import { WebMain } from '@/frame/common/webview';
import { SettingAboutPage } from '@/personal/about/setting_about_page';
import { DevelopMainPage } from '@/personal/develop/develop_main_page';
import { FeedbackPage } from '@/personal/feedback/feedback_page';
import { MineReadRanking } from '@/personal/reminder/mine_read_ranking';
import { MineReminder } from '@/personal/reminder/mine_reminder';
import { MineSettingPage } from '@/personal/settings/mine_setting_page';
import type { RouteTable } from '@/platform/ui';
import { BaseTab } from '../tab/base_tab';
import { PlaceholderPage } from './placeholder_page';
import { serverRouterManager } from './server_router';

/** Every named page of the app; pages that take arguments read them from their route. */
export const appRoutes: RouteTable = {
  '/widgets/level/bc_level_main': () => <PlaceholderPage page="LevelMain" />,
  '/widgets/home/bc_home_mycourcelist': () => (
    <PlaceholderPage page={`MyOperationCourceList: ${S().learningHistory}`} />
  ),
  '/widgets/home/home_weekcource': () => <PlaceholderPage page="HomeWeekCourceAll" />,
  '/widgets/home/home_past_weekcource': () => <PlaceholderPage page="PastWeekCourceList" />,
  '/widgets/common/utils/searchBar_page': () => <PlaceholderPage page="SearchBarInputPage" />,
  '/widgets/home/home_news_more': () => <PlaceholderPage page="HomeMoreNewsPage" />,
  '/widgets/mine/reminder': () => <MineReminder />,
  '/widgets/mine/feedback': () => <FeedbackPage />,
  '/widgets/mine/SETTING': () => <MineSettingPage />,
  '/widgets/mine/settings/account': () => <AccountPage />,
  '/widgets/mine/settings/account/logoutAccount': () => <LogoutAccountPage />,
  '/widgets/mine/MY_COLLECTION': () => <PlaceholderPage page="MyConllectionPage" />,
  '/widgets/mine/about': () => <SettingAboutPage />,
  '/widgets/mine/ranking': () => <MineReadRanking />,
  '/widgets/tab/bc_baseTab': () => <BaseTab />,
  '/widgets/webview': () => <WebMain />,
  '/widgets/develop/develop_main': () => <DevelopMainPage />,
  '/notification_list': () => <PlaceholderPage page="NotificationList" />,
};

const routeNames: ReadonlySet<string> = new Set(Object.keys(appRoutes));

/** The route table and the router of server links, which opens only its pages. */
export const routes = {
  appRoutes,
  serverRouterManager: (link: string) => serverRouterManager(link, routeNames),
};
