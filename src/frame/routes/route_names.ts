/** What the web page takes: its title bar's text (none: an empty bar) and the address it shows. */
export interface WebViewArgs {
  title: string | null;
  gotoUrl: string;
}

/** What a course group's "All >" hands its course package page. */
export interface CoursePackageArgs {
  courseId: number | null;
  title: string;
  /** The level of the group's stage, null when the group names none. */
  level: number | null;
}

/**
 * Every page of the route table with the arguments it is opened with (undefined: none); a
 * misspelt name or a wrong argument fails the compile.
 */
export interface RouteArgs {
  '/widgets/level/bc_level_main': undefined;
  '/widgets/home/bc_home_mycourcelist': undefined;
  '/widgets/home/home_weekcource': undefined;
  '/widgets/home/home_past_weekcource': undefined;
  '/widgets/common/utils/searchBar_page': undefined;
  '/widgets/home/home_news_more': CoursePackageArgs;
  '/widgets/mine/reminder': undefined;
  '/widgets/mine/feedback': undefined;
  '/widgets/mine/SETTING': undefined;
  '/widgets/mine/settings/account': undefined;
  '/widgets/mine/settings/account/logoutAccount': undefined;
  '/widgets/mine/MY_COLLECTION': undefined;
  '/widgets/mine/about': undefined;
  '/widgets/mine/ranking': undefined;
  '/widgets/tab/bc_baseTab': undefined;
  '/widgets/webview': WebViewArgs;
  '/widgets/develop/develop_main': undefined;
  '/notification_list': undefined;
}

/** The name of a page of the route table. */
export type RouteName = keyof RouteArgs;

/** The lesson page's route name; it has its own opener and no entry in the table. */
export const courseDetailRoute = '/course_detail';

/** Any page's route name, the table's and the lesson page's. */
export type PageRouteName = RouteName | typeof courseDetailRoute;
