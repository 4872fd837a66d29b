import type { ReactNode } from 'react';
import { lazyPage, Route, type Navigator } from '@/platform/ui';

// Opened from a weekly card, after the first frame: their code loads when one first opens.
const PastWeekCourceList = lazyPage(() =>
  import('./past_week/past_week_cource_list').then((m) => m.PastWeekCourceList),
);
const HomeWeekCourceAll = lazyPage(() =>
  import('./week/home_week_cource_all').then((m) => m.HomeWeekCourceAll),
);

/** The two full weekly lists a weekly card opens, each for one home stage. */
export type WeekListPage = 'HomeWeekCourceAll' | 'PastWeekCourceList';

const builders: Record<WeekListPage, (level: number) => ReactNode> = {
  HomeWeekCourceAll: (level) => <HomeWeekCourceAll level={level} />,
  PastWeekCourceList: (level) => <PastWeekCourceList level={level} />,
};

/** Opens a weekly list as a page route without a name. */
export function pushWeekListPage(navigator: Navigator, page: WeekListPage, level: number): void {
  void navigator.push(new Route(() => builders[page](level), { kind: 'page' }));
}
