import { asObject, type JsonObject } from '@/data/models/json';
import { registerReset } from '@/platform/singletons';
import { EventBus } from './event_bus_util';
import { frameServices } from './frame_services';
import { getIntMsg, setIntMsg } from './int_prefs';
import { Movable } from './movable';
import { Hook } from '@/platform/hook';

/** The key of the popup record inside the configuration's "home_popup", agreed with the server. */
export const homePopupKey = import.meta.env.VITE_HOME_POPUP_KEY ?? 'popup';

/** What the app-wide state asks of the player and the popup view, which sit in higher layers. */
export interface AppStateHooks {
  isAudioPlaying(): boolean;
  /** The course type of the lesson being played, 1 when none. */
  courseType(): number;
  stopAudio(): void;
  /** Shows the popup over the current screen. */
  showPopup(record: Movable): void;
}

const noHooks: AppStateHooks = {
  isAudioPlaying: () => false,
  courseType: () => 1,
  stopAudio: () => undefined,
  showPopup: () => undefined,
};

/** The app-wide state: the preloaded home record, the study clock and the held-back popup. */
export class AppReduxState {
  private static _instance: AppReduxState | null = null;
  static readonly hooks = new Hook<AppStateHooks>(noHooks);

  static {
    registerReset(() => (AppReduxState._instance = null));
  }

  homePageData: unknown = null;
  studyStartTime: Date | null = null;
  protocolDialogShowing = false;
  pendingPopupConfig: JsonObject | null = null;
  /** The popup id waiting out its one-second delay, so a second answer does not queue it again. */
  private _popupDue: number | null = null;

  private constructor() {}

  static get instance(): AppReduxState {
    AppReduxState._instance ??= new AppReduxState();
    return AppReduxState._instance;
  }

  static isAudioPlaying(): boolean {
    return AppReduxState.hooks.get().isAudioPlaying();
  }

  startStaticTime(): Promise<void> {
    this.studyStartTime = new Date();
    return Promise.resolve();
  }

  /** Ends the current interval and reports it when it lasted more than two whole seconds. */
  async updateStudyTime({ updateStartTime = false }: { updateStartTime?: boolean } = {}) {
    const start = this.studyStartTime;
    if (!start) return;
    const seconds = Math.trunc((Date.now() - start.getTime()) / 1000);
    this.studyStartTime = null;
    if (seconds <= 2) return;
    await frameServices()
      .reportStudyTime(seconds, AppReduxState.hooks.get().courseType())
      .catch(() => null);
    // An interval that started while the report was in flight keeps running as it is.
    if (this.studyStartTime === null) {
      this.studyStartTime = updateStartTime || AppReduxState.isAudioPlaying() ? new Date() : null;
    }
    EventBus._singleton.emit('COURSE_STUDY_TIME_UPDATE');
  }

  /** Shows the configuration's home popup once per id, one second after it arrived. */
  async showMovalPop(config: JsonObject | null): Promise<void> {
    if (this.protocolDialogShowing) {
      this.pendingPopupConfig = config;
      return;
    }
    if (!config) return;
    const entry = asObject(config[homePopupKey]);
    if (!entry) return;
    const record = Movable.fromJson(entry);
    // A popup needs both its picture and its identity.
    if (record.id === null || !record.image) return;
    const id = record.id;
    if ((await getIntMsg('kMovableShowedID')) === id || this._popupDue === id) return;
    this._popupDue = id;
    await new Promise((resolve) => setTimeout(resolve, 1000));
    this._popupDue = null;
    void setIntMsg('kMovableShowedID', id).catch(() => undefined);
    frameServices().track('showHomePagePopup', { popup_id: id });
    AppReduxState.hooks.get().showPopup(record);
  }
}
