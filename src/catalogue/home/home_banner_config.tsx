import { useEffect, useState, type ComponentType } from 'react';
import { logWith } from '@/data/log/base_log';
import type { Banners } from '@/data/models/home_page_entity';
import { pushNamed } from '@/frame/routes/push_named';
import { bcNavigatorKey, screen, ViewState, whenIdle } from '@/platform/ui';
import { pushCourseDetail } from '@/player/course_detail_route';
import { homeCategoryOf } from '../stage_arithmetic';
import { bannerTargetOf } from './banner_link';
import type { BannerMotionProps } from './banner_carousel_motion';
import { BannerSlides, type BannerCarouselProps } from './banner_slides';

export interface HomeBannerConfigProps {
  banners: Banners[];
  stageIndex: number;
}

/** The banner carousel; it keeps the last banners it was given when it is given none. */
export class _HomeBannerConfigState extends ViewState<HomeBannerConfigProps> {
  banners: Banners[] = [];

  shownBanners(): Banners[] {
    if (this.props.banners.length > 0) this.banners = [...this.props.banners];
    return this.banners;
  }

  tap(index: number): void {
    logWith(`bannerindex : ${index}`);
    const banner = this.banners[index];
    if (banner) this._gotoRouter(banner);
  }

  /** Follows a banner's link: a web page, or a lesson that opens from its ids alone. */
  _gotoRouter(banner: Banners): void {
    const target = bannerTargetOf(banner.gotoUrl);
    const navigator = bcNavigatorKey.currentState;
    if (!target || !navigator) return;
    if (target.kind === 'web') {
      void pushNamed(navigator, '/widgets/webview', { title: banner.title, gotoUrl: target.url });
      return;
    }
    pushCourseDetail(navigator, {
      lessonId: target.lessonId,
      courseId: target.courseId,
      category: homeCategoryOf(this.props.stageIndex),
      source: 'Main Banner',
      audioList: [],
    });
  }
}

export const HomeBannerConfig = screen(_HomeBannerConfigState, ({ state }) => (
  <Carousel banners={state.shownBanners()} onTap={(i) => state.tap(i)} />
));

type Motion = ComponentType<BannerMotionProps>;

/**
 * The first slide stands still in the carousel's place and size until the carousel's code has
 * loaded, once the first frame is up and the page is idle; then the same slides start to move.
 */
function Carousel(props: BannerCarouselProps) {
  const [motion, setMotion] = useState<{ view: Motion } | null>(null);
  const [viewport, setViewport] = useState<HTMLDivElement | null>(null);
  const [current, setCurrent] = useState(0);
  useEffect(() => {
    let live = true;
    void whenIdle()
      .then(() => import('./banner_carousel_motion'))
      .then((module) => live && setMotion({ view: module.BannerMotion }))
      .catch(() => undefined);
    return () => void (live = false);
  }, []);
  return (
    <>
      <BannerSlides {...props} viewport={setViewport} current={current} />
      {motion && viewport && (
        <motion.view viewport={viewport} banners={props.banners} onSelect={setCurrent} />
      )}
    </>
  );
}
