import { platform } from '@/platform';

export interface Size {
  width: number;
  height: number;
}

/** Screen metrics as the window has them now (they follow rotation and resizing). */
export class ScreenUtil {
  static screenSize(): Size {
    const { width, height } = platform().device.screenMetrics();
    return { width, height };
  }

  static screenWidth(): number {
    return ScreenUtil.screenSize().width;
  }

  static screenHeight(): number {
    return ScreenUtil.screenSize().height;
  }

  static statusBarHeight(): number {
    return platform().device.screenMetrics().topPadding;
  }

  /** The status bar and a 44-pixel bar below it. */
  static appBarHeight(): number {
    return ScreenUtil.statusBarHeight() + 44;
  }

  static statusNavHeight(): number {
    return platform().device.screenMetrics().topPadding + 44;
  }
}
