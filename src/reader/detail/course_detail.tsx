/*
 * Chooses what the lesson page shows from its state object: a retry view after a failed load, a
 * loading view until a record exists, otherwise the lesson. The lesson view keeps no data of its
 * own. It reads the state while rendering, and touches, taps and player reports go back to that
 * state. The header's measured height also goes there and returns as part of the locator bar's
 * position.
 */
import { useCallback, useLayoutEffect, useRef, type ReactNode } from 'react';
import { GlobalConfig } from '@/data/config/global_config';
import { BaseAppBar } from '@/frame/kit/app_bar/base_app_bar';
import { PageLoadingView } from '@/frame/kit/loading/page_loading_view';
import { Device } from '@/frame/utils/device';
import { Scaffold, screen } from '@/platform/ui';
import { QvAudioPlayer } from '@/player/qv_player';
import { ContentBar } from '../content/weex_content_parser';
import { contentServiceLookup } from '../lookup/word_lookup_apis';
import type { SubtitleModel } from '../models/subtitle_model';
import { formatDuration } from '../models/subtitle_model';
import { _CourseDetailState } from './course_detail_state';
import {
  APP_BAR_TITLE,
  BackToPositionButton,
  BallPulse,
  CourseCoverWidget,
  CourseLocalizedBar,
  DetailNavBar,
  FinishButton,
  NoNetworkWidget,
  TopContentBar,
} from './course_detail_views';
import { PopupWindow } from './popup_window';

/** Kept stable, so the text is not laid out anew at every build while no sentences exist. */
const noSentences: SubtitleModel[] = [];

/** Reports the laid-out height of its children whenever it changes. */
function Measured({
  onHeight,
  children,
}: {
  onHeight: (height: number) => void;
  children: ReactNode;
}): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  // Reruns when onHeight changes identity, so callers should pass a stable function. The page
  // passes an instance field of its state; an inline arrow would rebuild the observer at every
  // render.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    // Reports once before the browser paints. The observer may then repeat the same height, which
    // the page's state ignores, so no extra rebuild follows.
    onHeight(element.offsetHeight);
    const observer = new ResizeObserver(() => onHeight(element.offsetHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, [onHeight]);
  return <div ref={ref}>{children}</div>;
}

/**
 * Holds the hook in a component of its own, because the page returns early for its other views.
 * After the player moves on, the previous record stays on screen until the next answer arrives.
 */
function ShownLesson({ state }: { state: _CourseDetailState }): ReactNode {
  const detail = state.lessonDetail!;
  const sync = state.sync;
  const syncOn = GlobalConfig.audioSubtitle;
  // Null leaves the bottom spacer out, whereas 0 still renders an empty div.
  const spacer = syncOn ? sync.layOut() : null;
  // Missing sentences and an unmeasured first sentence both give false and hide the locator bar,
  // while a position of 0 counts as placed.
  const firstPlaced = (state.sentences?.[0]?.startPosition ?? null) !== null;
  // One callback for the page's life: a new one would detach the element and stop its animation.
  const scroll = state.scroll;
  const attachScroll = useCallback(
    (element: HTMLElement | null) => scroll.attach(element),
    [scroll],
  );
  // The header bar is keyed by lesson id, so another lesson remounts it while the measuring
  // wrapper around it stays. The locator's top is a sum: offset 200, header 120 and top padding 24
  // give 200 + 120 + 44 + 24 - 14 = 374.
  return (
    <div
      className="bc-detail-page"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#fff',
      }}
    >
      <DetailNavBar />
      <div
        data-testid="lesson-content"
        ref={attachScroll}
        style={{ flex: 1, overflowY: 'auto', background: '#fff', overscrollBehavior: 'contain' }}
        onTouchStart={() => sync.pointerDown()}
        onTouchMove={() => sync.pointerMove()}
        onTouchEnd={() => sync.pointerUp()}
      >
        <Measured onHeight={state.onHeaderHeight}>
          <TopContentBar
            key={detail.id ?? 0}
            title={detail.title}
            levelId={detail.levelId}
            lessonId={detail.id}
            collected={detail.collected}
            description={detail.description}
            isRead={state.isRead}
          />
        </Measured>
        <ContentBar
          content={detail.content ?? ''}
          subtitles={state.sentences ?? noSentences}
          lookupService={contentServiceLookup}
          controller={state.contentController}
          popupWindow={(handOver) => <PopupWindow handOver={handOver} />}
        />
        <div style={{ height: 50 }} />
        <div style={{ display: 'flex', justifyContent: 'center', minHeight: 44 }}>
          {state.showFinish && (
            <FinishButton isRead={state.isRead} onTap={() => void state.finish()} />
          )}
        </div>
        <div style={{ height: 10 }} />
        {spacer !== null && <div style={{ height: spacer }} />}
      </div>
      <div style={{ flex: 'none' }}>
        <QvAudioPlayer
          callBack={state.callBack}
          sliderCallBack={state.sliderCallBack}
          loadList={state.loadList}
        />
      </div>
      {syncOn && firstPlaced && sync.showLocator && (
        <CourseLocalizedBar
          text={formatDuration(sync.locatedStartTime)}
          top={sync.readingLineOffset + state.headerHeight + 44 + Device.topPadding - 14}
          onPlay={() => sync.playFromHere()}
        />
      )}
      {syncOn && sync.showBackButton && (
        <BackToPositionButton onTap={() => sync.backToPosition()} />
      )}
      {state.showGuide && <CourseCoverWidget onGotIt={() => state.closeGuide()} />}
    </div>
  );
}

/** The lesson page. */
export const CourseDetail = screen(_CourseDetailState, ({ state }): ReactNode => {
  // Tested before the record, since a failed load after a lesson change leaves the old record set
  // and would otherwise show the old lesson.
  if (state.loadFailed) {
    return (
      <Scaffold
        appBar={<BaseAppBar title={APP_BAR_TITLE()} />}
        body={<NoNetworkWidget onTap={() => state.retry()} />}
      />
    );
  }
  if (!state.lessonDetail) {
    return <PageLoadingView testId="lesson-loading" indicator={<BallPulse />} />;
  }
  return <ShownLesson state={state} />;
});
