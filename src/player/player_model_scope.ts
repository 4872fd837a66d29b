import { createContext, useContext } from 'react';
import { playerStateModel, type PlayerStateModel } from './player_states_model';

/** Hands the one player model down the view tree; views outside a scope use the app-wide one. */
export const PlayerModelScope = createContext<PlayerStateModel | null>(null);

export function usePlayerModel(): PlayerStateModel {
  return useContext(PlayerModelScope) ?? playerStateModel();
}
