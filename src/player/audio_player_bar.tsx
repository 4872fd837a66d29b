/*
 * Puts the mini player into the navigator's overlay and turns its button actions into work for the
 * rest of the application. `show` records the entry in MiniPlayerSlot, through which `dismiss`
 * later finds and removes it. Actions go first to the analytics call and then to the lesson page,
 * the study clock, the notification or the end of the session.
 */
import type { ViewContext } from '@/frame/kit/view_context';
import { AppReduxState } from '@/data/app_state/app_redux_state';
import { OverlayEntry } from '@/platform/ui';
import type { AudioModel } from './audio_model';
import { pushCourseDetail } from './course_detail_route';
import { MiniPlayerSlot } from './mini_player_slot';
import { PlayerActionManager } from './player_action_manager';
import { playerStateModel, PlayerThemeType } from './player_states_model';
import { QvAudioPlayer } from './qv_player';
import { QvPlayerActions } from './qv_player_actions';

/** The mini player: one overlay entry above every route while a player session is active. */
export class BCAudioPlayerBar {
  static get shown(): boolean {
    return MiniPlayerSlot.shown;
  }

  /** Shows the mini player `bottom` logical pixels above the screen's bottom edge. */
  static show(context: ViewContext, bottom: number): void {
    // Must come before the theme is set, because dismissing a shown bar puts the theme back to
    // bottom. It also removes the old entry before the slot is overwritten.
    BCAudioPlayerBar.dismiss();
    playerStateModel().updateTheme(PlayerThemeType.small);
    MiniPlayerSlot.bottom = bottom;
    MiniPlayerSlot.overlay = context.navigator.overlay;
    // The builder keeps the `bottom` passed to this call; changing the slot's value later does not
    // move the bar.
    const entry = new OverlayEntry(() => (
      <div style={{ position: 'absolute', left: 0, right: 0, bottom, height: 56 }}>
        <QvAudioPlayer callBack={(action, item) => handelPlayerCallBack(context, action, item)} />
      </div>
    ));
    MiniPlayerSlot.entry = entry;
    MiniPlayerSlot.shown = true;
    PlayerActionManager.instance.showSmallPlayer = true;
    context.navigator.overlay.insert(entry);
  }

  /**
   * Leaves `showSmallPlayer` as it is: hiding the bar does not end the session, whereas the close
   * action clears the flag itself.
   */
  static dismiss(): void {
    MiniPlayerSlot.dismiss();
  }
}

function handelPlayerCallBack(
  context: ViewContext,
  action: QvPlayerActions,
  item: AudioModel | null,
): void {
  const manager = PlayerActionManager.instance;
  manager.playerTrack(action);
  switch (action) {
    case QvPlayerActions.smallPlayerClick:
      openLessonPage(context, item);
      return;
    case QvPlayerActions.player:
      void AppReduxState.instance.startStaticTime();
      return;
    case QvPlayerActions.pause:
      void AppReduxState.instance.updateStudyTime();
      return;
    case QvPlayerActions.close:
      // Cleared before the next call, which takes no argument and is there to store this flag.
      manager.showSmallPlayer = false;
      void manager.keepShowSmallPlayer();
      void AppReduxState.instance.updateStudyTime();
      playerStateModel().stopAduio();
      BCAudioPlayerBar.dismiss();
      return;
    case QvPlayerActions.audioChange:
      manager.updateBackNotif({ nextAudio: item });
      return;
  }
}

function openLessonPage(context: ViewContext, item: AudioModel | null): void {
  const model = playerStateModel();
  const manager = PlayerActionManager.instance;
  // The ids come from the item the bar reported and are null without one, while the list and
  // current item come from the model.
  pushCourseDetail(context.navigator, {
    lessonId: item?.lessonId ?? null,
    courseId: item?.courseId ?? null,
    category: manager.courseType,
    source: manager.source ?? '',
    audioList: model.audioList,
    currentAudio: model.curAudio,
  });
}
