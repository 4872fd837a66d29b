import { SpUtil } from './sp_util';

/** Writers of two catalogue choices; they open the store themselves when it is not open yet. */
export class SPEvent {
  static setLevelPageWith(level: string, stage: string): void {
    void SpUtil.getInstance().then(() => SpUtil.putObject('level_page', { level, stage }));
  }

  static setHomeTagWith(index: number): void {
    if (SpUtil.isOpen) void SpUtil.putInt('home_age_index', index);
    else void SpUtil.getInstance().then(() => SpUtil.putInt('home_age_index', index));
  }
}
