import type { ReactNode } from 'react';
import { BackArrowButton } from '@/frame/base/back_button';
import { AppBar, bcNavigatorKey, Route, Scaffold, type Navigator } from '@/platform/ui';

/** The two full weekly lists a weekly card opens, each for one home stage. */
export type WeekListPage = 'HomeWeekCourceAll' | 'PastWeekCourceList';

const builders: Record<WeekListPage, (level: number) => ReactNode> = {
  HomeWeekCourceAll: (level) => <WeekListStandIn page="HomeWeekCourceAll" level={level} />,
  PastWeekCourceList: (level) => <WeekListStandIn page="PastWeekCourceList" level={level} />,
};

/** Puts the real list page in place of its stand-in. */
export function setWeekListPageBuilder(page: WeekListPage, build: (level: number) => ReactNode) {
  builders[page] = build;
}

/** Opens a weekly list as a page route without a name. */
export function pushWeekListPage(navigator: Navigator, page: WeekListPage, level: number): void {
  void navigator.push(new Route(() => builders[page](level), { kind: 'page' }));
}

/** Stands for a weekly list until it is built: names itself and the stage it was opened for. */
function WeekListStandIn({ page, level }: { page: WeekListPage; level: number }): ReactNode {
  return (
    <Scaffold
      appBar={
        <AppBar
          title={<span>{page}</span>}
          leading={
            <BackArrowButton onPressed={() => void bcNavigatorKey.currentState?.maybePop()} />
          }
        />
      }
      body={
        <div data-testid="week-list-page" style={{ padding: 24, fontSize: 15 }}>
          {page} level {level}
        </div>
      }
    />
  );
}
