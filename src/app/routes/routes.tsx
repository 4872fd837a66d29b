import { AccountPage } from '@/account/account_page';
import { LogoutAccountPage } from '@/account/logout_account_page';
import { S } from '@/l10n/tolvarine_localizations';
import { WebMain } from '@/frame/common/webview';
import { SettingAboutPage } from '@/personal/about/setting_about_page';
import { MyConllectionPage } from '@/personal/collection/my_conllection_page';
import { DevelopMainPage } from '@/personal/develop/develop_main_page';
import { FeedbackPage } from '@/personal/feedback/feedback_page';
import { NotificationList } from '@/personal/notifications/notification_list';
import { MineReadRanking } from '@/personal/reminder/mine_read_ranking';
import { MineReminder } from '@/personal/reminder/mine_reminder';
import { MineSettingPage } from '@/personal/settings/mine_setting_page';
import type { RouteTable } from '@/platform/ui';
import { BaseTab } from '../tab/base_tab';
import { HomeMoreNewsRoute } from '@/catalogue/course_package/home_more_news_page';
import { MyOperationCourceList } from '@/catalogue/history/my_operation_cource_list';
import { LevelMain } from '@/catalogue/level/level_main';
import { PastWeekCourceList } from '@/catalogue/past_week/past_week_cource_list';
import { SearchBarInputPage } from '@/catalogue/search/search_bar_input_page';
import { HomeWeekCourceAll } from '@/catalogue/week/home_week_cource_all';
import { serverRouterManager } from './server_router';

/** Every named page of the app; pages that take arguments read them from their route. */
export const appRoutes: RouteTable = {
  '/widgets/level/bc_level_main': () => <LevelMain />,
  '/widgets/home/bc_home_mycourcelist': () => (
    <MyOperationCourceList title={S().learningHistory} isEdit={false} />
  ),
  '/widgets/home/home_weekcource': () => <HomeWeekCourceAll />,
  '/widgets/home/home_past_weekcource': () => <PastWeekCourceList />,
  '/widgets/common/utils/searchBar_page': () => <SearchBarInputPage />,
  '/widgets/home/home_news_more': () => <HomeMoreNewsRoute />,
  '/widgets/mine/reminder': () => <MineReminder />,
  '/widgets/mine/feedback': () => <FeedbackPage />,
  '/widgets/mine/SETTING': () => <MineSettingPage />,
  '/widgets/mine/settings/account': () => <AccountPage />,
  '/widgets/mine/settings/account/logoutAccount': () => <LogoutAccountPage />,
  '/widgets/mine/MY_COLLECTION': () => <MyConllectionPage />,
  '/widgets/mine/about': () => <SettingAboutPage />,
  '/widgets/mine/ranking': () => <MineReadRanking />,
  '/widgets/tab/bc_baseTab': () => <BaseTab />,
  '/widgets/webview': () => <WebMain />,
  '/widgets/develop/develop_main': () => <DevelopMainPage />,
  '/notification_list': () => <NotificationList />,
};

const routeNames: ReadonlySet<string> = new Set(Object.keys(appRoutes));

/** The route table and the router of server links, which opens only its pages. */
export const routes = {
  appRoutes,
  serverRouterManager: (link: string) => serverRouterManager(link, routeNames),
};
