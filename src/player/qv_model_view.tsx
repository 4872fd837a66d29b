/*
 * Opens the player's two bottom sheets, the play list and the speed choice. Both builders put the
 * caller's model back into PlayerModelScope, so content that is handed no props, as the speed list
 * is, can still reach it.
 */
import { showCustomModalBottomSheet } from '@/frame/kit/bottom_sheet/custom_bottom_sheet';
import type { ViewContext } from '@/frame/kit/view_context';
import { AudioListContainer } from './audio_list';
import { AudioSpeeds } from './audio_speeds';
import { PlayerModelScope } from './player_model_scope';
import type { PlayerStateModel } from './player_states_model';
import type { LoadList, PlayerCallBack } from './qv_player';
import { ModelContainer } from './sheet_frame';

/**
 * `fill` gives the list the whole half screen, so its height doesn't depend on how many items are
 * loaded.
 */
export function showAudioList(
  context: ViewContext,
  model: PlayerStateModel,
  loadList: LoadList | undefined,
  callBack: PlayerCallBack,
): Promise<unknown> {
  return showCustomModalBottomSheet(
    () => (
      <PlayerModelScope.Provider value={model}>
        <ModelContainer fill>
          <AudioListContainer model={model} loadList={loadList} callBack={callBack} />
        </ModelContainer>
      </PlayerModelScope.Provider>
    ),
    context,
    { label: 'Play list' },
  );
}

/**
 * Without `fill` the sheet is as tall as its content, up to half the screen.
 */
export function showSpeedList(context: ViewContext, model: PlayerStateModel): Promise<unknown> {
  return showCustomModalBottomSheet(
    () => (
      <PlayerModelScope.Provider value={model}>
        <ModelContainer>
          <AudioSpeeds />
        </ModelContainer>
      </PlayerModelScope.Provider>
    ),
    context,
    { label: 'Speed' },
  );
}
