import type { CategoryCount } from '@/data/models/home_page_entity';
import { SpUtil } from '@/data/prefs/sp_util';
import { registerReset } from '@/platform/singletons';

/**
 * The home tab's stage choice and the stage counts of its last home record, which the level tab
 * reads when it opens. The stage starts from the stored "home_age_index", which start-up has
 * read into the open preference store before the first frame.
 */
export class HomeStage {
  private static _homeAgeIndex: number | null = null;
  /** The counts of the last home record applied; null before it, or when it had none. */
  static homeCategoryCount: CategoryCount | null = null;

  static {
    registerReset(() => {
      HomeStage._homeAgeIndex = null;
      HomeStage.homeCategoryCount = null;
    });
  }

  /** The selected home stage, 0 Kinder to 4 World. */
  static get homeAgeIndex(): number {
    if (HomeStage._homeAgeIndex === null) {
      const stored = SpUtil.getInt('home_age_index');
      HomeStage._homeAgeIndex = stored >= 0 && stored <= 4 ? stored : 0;
    }
    return HomeStage._homeAgeIndex;
  }

  static set homeAgeIndex(index: number) {
    HomeStage._homeAgeIndex = index;
  }
}
