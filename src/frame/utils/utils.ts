import { logWith } from '@/data/log/base_log';
import { AppReduxState } from '@/data/app_state/app_redux_state';
import { EventBus } from '@/data/app_state/event_bus_util';
import { frameServices } from '@/data/app_state/frame_services';
import { getIntMsg, setIntMsg } from '@/data/app_state/int_prefs';
import type { BCCongfigModel, SwitchModel } from '@/data/config/config_querier';
import { ParamUtil } from '@/data/session/param_util';
import { Route } from '@/platform/ui';
import type { ReactNode } from 'react';
import type { RouteName } from '../routes/route_names';
import { Toast } from '../kit/toast/toast';
import { rootNavigator } from '../kit/dialogs/root_navigator';
import type { ViewContext } from '../kit/view_context';

/** The route of the tab frame. */
export const tabFrameRoute = '/widgets/tab/bc_baseTab' satisfies RouteName;

const emailPattern = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;

/** Static utilities of the application frame. */
export class Utils {
  /** The app configuration fetch, run each time the tab frame opens; callers do not wait. */
  static async getBcConfiger(): Promise<void> {
    const config = await frameServices().appConfig();
    if (!config) return;
    Utils._applyConfig(config);
  }

  private static _applyConfig(config: BCCongfigModel): void {
    // The popup is what the learner sees of this answer. The notice sync, whose database engine
    // is a large download, starts once the popup is up or not due, so on a slow network it does
    // not hold up the popup's picture.
    const popupShown = config.homePopup
      ? AppReduxState.instance.showMovalPop(config.homePopup)
      : Promise.resolve();
    const { tsConf } = config;
    if (tsConf) {
      const syncNotices = () => Utils._updateDbNotification(tsConf.notification);
      // A failed popup step still syncs, and each step's error reaches the error guard on its own.
      void popupShown.then(syncNotices, (error: unknown) => {
        void syncNotices();
        throw error;
      });
    }
    if (config.switchMap) void Utils._getSwitchConfig(config.switchMap);
    logWith('object');
  }

  /**
   * Fetches the notices a new notification number announces. The number is stored only once
   * its notices are stored, so a fetch that failed is tried again at the next opening; a stored
   * number without any stored notice was answered by an empty batch, so nothing is asked again.
   */
  static async _updateDbNotification(number: number | null): Promise<void> {
    const services = frameServices();
    const newest = await services.newestNotice();
    const stored = await getIntMsg('kNotificationConfinger');
    if (number === stored && (!newest || newest.more === 0)) return;
    if (number === null) return;
    const notices = await services.notifications(newest?.lastId ?? null);
    if (!notices) return;
    await services.storeNotices(notices);
    await setIntMsg('kNotificationConfinger', number);
    EventBus._singleton.emit('EV_UPDATE_NOTIFICATION');
  }

  static _getSwitchConfig(switches: SwitchModel): Promise<void> {
    ParamUtil.instance.marketEvaluationSwitch = switches.marketEvaluationModel;
    EventBus._singleton.emit('EV_ConfigInfoHasGotten');
    return Promise.resolve();
  }

  /** Opens the tab frame as the only route; the preloaded home record is dropped first. */
  static pushNewTabView(context: ViewContext): void {
    AppReduxState.instance.homePageData = null;
    const navigator = rootNavigator(context);
    // After the current frame, so a page that calls this from its start has finished drawing.
    setTimeout(() => void navigator.pushNamedAndRemoveUntil(tabFrameRoute, () => false), 0);
  }

  static async getNation(): Promise<void> {
    const code = await frameServices().nationCode();
    if (code) ParamUtil.instance.nationCode = code;
  }

  static showCenterToast(text: string): void {
    Toast.show(text, { gravity: 1, duration: 2, backgroundRadius: 8 });
  }

  static showBottomToast(text: string): void {
    Toast.show(text, { gravity: 0, duration: 2, backgroundRadius: 8 });
  }

  static isEmail(text: string): boolean {
    return text !== '' && emailPattern.test(text);
  }

  /** Shows a dialog that a tap outside does not close. */
  static showNativeDialog(dialog: () => ReactNode, context: ViewContext): void {
    void rootNavigator(context).push(
      new Route(dialog, { kind: 'dialog', barrierDismissible: false }),
    );
  }
}
