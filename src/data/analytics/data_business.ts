import type {
  CoursePageActionType,
  HomePagePopupActionType,
  PlayAudioActionType,
} from './analytics_events';
import { DataTrack } from './data_track';
import { Hook } from '@/platform/hook';

/** What the player holds for the lesson-page events; the player sets this hook. */
export interface CoursePageContext {
  /** Course id of the player's current item. */
  courseId: number | null;
  courseType: number;
  source: string | null;
}

const coursePageContext = new Hook<() => CoursePageContext>(() => ({
  courseId: null,
  courseType: 1,
  source: null,
}));

/** The fixed events of the player, the lesson page, the home popup and the message centre. */
export class DataReportBuz {
  static setCoursePageContext(context: () => CoursePageContext): void {
    coursePageContext.set(context);
  }

  static playAudioAction(actionType: PlayAudioActionType, courseId: number, courseType: number) {
    DataTrack.track('playAudioAction', {
      parameters: { action_type: actionType, course_id: courseId, course_type: String(courseType) },
    });
  }

  static coursePageAction(actionType: CoursePageActionType): void {
    const { courseId, courseType, source } = coursePageContext.get()();
    DataTrack.track('coursePageAction', {
      parameters: {
        action_type: actionType,
        course_id: courseId ?? '',
        course_type: courseType,
        source: source ?? '',
      },
    });
  }

  static showHomePagePopup(popupId: number): void {
    DataTrack.track('showHomePagePopup', { parameters: { popup_id: popupId } });
  }

  static homePagePopupAction(actionType: HomePagePopupActionType, popupId: number): void {
    DataTrack.track('homePagePopupAction', {
      parameters: { popup_id: popupId, action_type: actionType },
    });
  }

  static messageNoticeClick(noticeId: number): void {
    DataTrack.track('messageNoticeClick', { parameters: { notice_id: noticeId } });
  }
}
