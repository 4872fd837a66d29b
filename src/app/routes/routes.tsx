import { S } from '@/l10n/tolvarine_localizations';
import { WebMain } from '@/frame/common/webview';
import type { RouteName } from '@/frame/routes/route_names';
import { lazyPage, type RouteBuilder } from '@/platform/ui';
import { BaseTab } from '../tab/base_tab';
import { serverRouterManager } from './server_router';

// Pages open after the tab frame: their code loads when they are first opened.
const AccountPage = lazyPage(() => import('@/account/account_page').then((m) => m.AccountPage));
const LogoutAccountPage = lazyPage(() =>
  import('@/account/logout_account_page').then((m) => m.LogoutAccountPage),
);
const SettingAboutPage = lazyPage(() =>
  import('@/personal/about/setting_about_page').then((m) => m.SettingAboutPage),
);
const MyConllectionPage = lazyPage(() =>
  import('@/personal/collection/my_conllection_page').then((m) => m.MyConllectionPage),
);
const DevelopMainPage = lazyPage(() =>
  import('@/personal/develop/develop_main_page').then((m) => m.DevelopMainPage),
);
const FeedbackPage = lazyPage(() =>
  import('@/personal/feedback/feedback_page').then((m) => m.FeedbackPage),
);
const NotificationList = lazyPage(() =>
  import('@/personal/notifications/notification_list').then((m) => m.NotificationList),
);
const MineReadRanking = lazyPage(() =>
  import('@/personal/reminder/mine_read_ranking').then((m) => m.MineReadRanking),
);
const MineReminder = lazyPage(() =>
  import('@/personal/reminder/mine_reminder').then((m) => m.MineReminder),
);
const MineSettingPage = lazyPage(() =>
  import('@/personal/settings/mine_setting_page').then((m) => m.MineSettingPage),
);
const HomeMoreNewsRoute = lazyPage(() =>
  import('@/catalogue/course_package/home_more_news_page').then((m) => m.HomeMoreNewsRoute),
);
const MyOperationCourceList = lazyPage(() =>
  import('@/catalogue/history/my_operation_cource_list').then((m) => m.MyOperationCourceList),
);
const LevelMain = lazyPage(() => import('@/catalogue/level/level_main').then((m) => m.LevelMain));
const PastWeekCourceList = lazyPage(() =>
  import('@/catalogue/past_week/past_week_cource_list').then((m) => m.PastWeekCourceList),
);
const SearchBarInputPage = lazyPage(() =>
  import('@/catalogue/search/search_bar_input_page').then((m) => m.SearchBarInputPage),
);
const HomeWeekCourceAll = lazyPage(() =>
  import('@/catalogue/week/home_week_cource_all').then((m) => m.HomeWeekCourceAll),
);

/** Opened only by the about page's own gesture: it shows the session and switches the server. */
export const developerRoute = '/widgets/develop/develop_main' satisfies RouteName;

/**
 * Every named page of the app, one entry for each route name; pages that take arguments read
 * them from their route.
 */
export const appRoutes: Readonly<Record<RouteName, RouteBuilder>> = {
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
  [developerRoute]: () => <DevelopMainPage />,
  '/notification_list': () => <NotificationList />,
};

/** The pages a server link (a notice, the home popup, a banner) may open. */
const routeNames: ReadonlySet<string> = new Set(
  Object.keys(appRoutes).filter((name) => name !== developerRoute),
);

/** The route table and the router of server links, which opens only its pages. */
export const routes = {
  appRoutes,
  serverRouterManager: (link: string) => serverRouterManager(link, routeNames),
};
