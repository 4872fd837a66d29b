import { ageStageName, ageStageOfCategory } from '@/data/models/age_stage';
/** Every analytics event the app sends. */
export type AnalyticsEvent =
  | 'appStart'
  | 'appEnd'
  | 'enterHomePage'
  | 'enterLevelPage'
  | 'enterWeeklyUpdateList'
  | 'enterPreviousCoursesList'
  | 'ageSortAction'
  | 'search'
  | 'enterCoursePage'
  | 'leaveCoursePage'
  | 'completeReading'
  | 'coursePageAction'
  | 'playAudioAction'
  | 'showHomePagePopup'
  | 'homePagePopupAction'
  | 'messageNoticeClick'
  | 'appClick'
  | 'enterLoginPage'
  | 'selectLoginMethod'
  | 'signOut'
  | 'enterProfilePage'
  | 'rating'
  | 'feedback';

/** The "click_type" of "appClick". */
export type AppClickType =
  | 'Agg Sort'
  | 'Click Age Sort'
  | 'Change'
  | 'Learn record delete icon'
  | 'Learn record confirm delete icon'
  | 'Setting icon'
  | 'Give a like'
  | 'Suggestion & Feedback'
  | 'My Favorite'
  | 'Learn record'
  | 'Click Message Notice'
  | 'Privacy Policy'
  | 'Team of Service'
  | 'Sign out'
  | 'About Brellicast ';

/** The "action_type" of "coursePageAction". */
export type CoursePageActionType =
  | 'Click words'
  | 'Favorite Words'
  | 'Favorite Course'
  | 'Click Text Location'
  | 'Click Text Scrolling Play';

/** The "action_type" of "playAudioAction". */
export type PlayAudioActionType = 'Play course audio ' | 'Pause course audio';

/** The "action_type" of "homePagePopupAction". */
export type HomePagePopupActionType = 'Click Close' | 'Click Botton';

/** The age-stage names of the home and level index 0 to 4; any other index gives "". */
export function courseTypeOfIndex(index: number): string {
  return ageStageName(index);
}

/** The age-stage name of a lesson category: 5 "Kinder" down to 1 "World". */
export function courseTypeOfCategory(category: number | null): string {
  return category === null ? '' : ageStageName(ageStageOfCategory(category));
}
