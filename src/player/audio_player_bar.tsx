import type { ReactNode } from 'react';
import type { ViewContext } from '@/frame/kit/view_context';
import { AppReduxState } from '@/data/app_state/app_redux_state';
import { BCXLog } from '@/data/log/bcx_log';
import { courseDetailRoute } from '@/frame/routes/route_names';
import { OverlayEntry, Route } from '@/platform/ui';
import type { AudioModel } from './audio_model';
import { MiniPlayerSlot } from './mini_player_slot';
import { PlayerActionManager } from './player_action_manager';
import { playerStateModel, PlayerThemeType } from './player_states_model';
import { QvAudioPlayer } from './qv_player';
import { QvPlayerActions } from './qv_player_actions';

/** What the lesson page is opened with from the mini player. */
export interface LessonPageArgs {
  lessonId: number | null;
  courseId: number | null;
  category: number;
  source: string;
  audioList: AudioModel[];
  currentAudio: AudioModel | null;
}

/** The mini player: one overlay entry above every route while a player session is active. */
export class BCAudioPlayerBar {
  /**
   * Builds the lesson page; the reader sits above the player, so start-up hands it in.
   * Until then a tap on the mini player opens nothing.
   */
  static lessonPage: ((args: LessonPageArgs) => ReactNode) | null = null;

  static get shown(): boolean {
    return MiniPlayerSlot.shown;
  }

  /** Shows the mini player `bottom` logical pixels above the screen's bottom edge. */
  static show(context: ViewContext, bottom: number): void {
    BCAudioPlayerBar.dismiss();
    playerStateModel().updateTheme(PlayerThemeType.small);
    MiniPlayerSlot.bottom = bottom;
    MiniPlayerSlot.overlay = context.navigator.overlay;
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
  const build = BCAudioPlayerBar.lessonPage;
  if (!build) {
    BCXLog.e('mini player: no lesson page to open');
    return;
  }
  const model = playerStateModel();
  const manager = PlayerActionManager.instance;
  const args: LessonPageArgs = {
    lessonId: item?.lessonId ?? null,
    courseId: item?.courseId ?? null,
    category: manager.courseType,
    source: manager.source ?? '',
    audioList: model.audioList,
    currentAudio: model.curAudio,
  };
  void context.navigator.push(
    new Route(() => build(args), { settings: { name: courseDetailRoute, arguments: args } }),
  );
}
