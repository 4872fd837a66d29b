/** What a player view reports to its owner, each with the model's current item. */
export enum QvPlayerActions {
  player = 'player',
  pause = 'pause',
  audioChange = 'audioChange',
  smallPlayerClick = 'smallPlayerClick',
  close = 'close',
}
