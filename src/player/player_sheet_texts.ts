/** The sheets' texts; the lesson page sets them from the active catalog each time it opens. */
export const playerSheetTexts = {
  close: '关闭',
  randomMode: '已切换到随机播放模式',
  singleLoopMode: '已切换到单课循环模式',
  listLoopMode: '已切换到列表循环模式',
};
