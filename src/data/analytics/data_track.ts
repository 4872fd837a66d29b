/*
 * Sends usage events, logins, sign-ups and user properties to the platform's analytics service.
 * Each call first checks firebaseReady on the session and does nothing while it is false, with no
 * queue for later. The event helpers build their parameters and go through track, which adds the
 * login state and logs the event; the others call the service directly.
 */
import { logWith } from '@/data/log/base_log';
import { ageStageNames } from '@/data/models/age_stage';
import { ParamUtil } from '@/data/session/param_util';
import { platform } from '@/platform';
import type { AnalyticsParameters } from '@/platform/analytics/types';
import type { AnalyticsEvent, AppClickType } from './analytics_events';

/**
 * "All" takes position 0 and moves each stage name up by one, so index 5 gives the name at
 * position 4 of ageStageNames.
 */
const AGE_SORT_ACTIONS = ['All', ...ageStageNames];
const LOGIN_METHODS: Record<number, string> = {
  1: 'Tolvarine',
  2: 'Google',
  3: 'Facebook',
  4: 'WeChat',
  5: 'Apple',
};

function ready(): boolean {
  return ParamUtil.instance.firebaseReady;
}

// Nothing waits for the service, and its failures are nobody's to handle.
function unawaited(call: Promise<void>): void {
  // Without this handler a rejected call would surface as an unhandled promise rejection.
  call.catch(() => undefined);
}

/** The usage events of the app; every one is dropped until analytics started after consent. */
export class DataTrack {
  static track(name: AnalyticsEvent, { parameters }: { parameters?: AnalyticsParameters } = {}) {
    if (!ready()) return;
    const map = parameters ?? {};
    // Written into the caller's own map, replacing any "is_login" already there, so a map passed
    // in should not be shared or frozen.
    map.is_login = ParamUtil.instance.isLogin ? '1' : '0';
    logWith(`<Data Track> event: ${name}, params: ${JSON.stringify(map)}`);
    unawaited(platform().analytics.logEvent(name, map));
  }

  static trackAppClick(clickType: AppClickType): void {
    DataTrack.track('appClick', { parameters: { click_type: clickType } });
  }

  static trackCompleteReading(lessonId: number, courseType: string): void {
    DataTrack.track('completeReading', {
      parameters: { source: 'Course Page', course_id: lessonId, course_type: courseType },
    });
  }

  static trackAgeSortAction(index: number): void {
    DataTrack.track('ageSortAction', {
      parameters: { action_type: AGE_SORT_ACTIONS[index] ?? '' },
    });
  }

  static setSelectLoginMethod(source: number): void {
    DataTrack.track('selectLoginMethod', { parameters: { method: LOGIN_METHODS[source] ?? '' } });
  }

  static trackLogin(method: string): void {
    if (ready()) unawaited(platform().analytics.logLogin(method));
  }

  static trackSignUp(method: string): void {
    if (ready()) unawaited(platform().analytics.logSignUp(method));
  }

  /**
   * Null means "leave out": no call is made for that name, so it does not clear a value set
   * earlier.
   */
  static setUserProperties(properties: Record<string, string | null>): void {
    if (!ready()) return;
    for (const [name, value] of Object.entries(properties)) {
      if (value !== null) unawaited(platform().analytics.setUserProperty(name, value));
    }
  }
}
