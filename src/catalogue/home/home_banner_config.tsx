import useEmblaCarousel from 'embla-carousel-react';
import Autoplay from 'embla-carousel-autoplay';
import { useEffect, useState, type ReactNode } from 'react';
import { logWith } from '@/data/log/base_log';
import type { Banners } from '@/data/models/home_page_entity';
import { LoadImageUtil } from '@/frame/kit/image/load_image_util';
import { Device } from '@/frame/utils/device';
import { pushNamed } from '@/frame/routes/push_named';
import { S } from '@/l10n/tolvarine_localizations';
import { bcNavigatorKey, screen, ViewState } from '@/platform/ui';
import { pushCourseDetail } from '@/player/course_detail_route';
import { homeCategoryOf } from '../stage_arithmetic';
import { tappable } from '../lesson_item/tappable';
import { bannerTargetOf } from './banner_link';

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

/**
 * The carousel's duration is the stiffness of its spring in frames, not a time: at 15 a slide has
 * come to within 1 % of its place 300 ms after it set off.
 */
export const bannerSpringDuration = 15;

function Carousel({ banners, onTap }: { banners: Banners[]; onTap: (i: number) => void }) {
  // The slides are laid out in the page's direction: told nothing, the carousel would place
  // them off the left edge of a right-to-left page.
  const direction = S().textDirection;
  const [viewport, embla] = useEmblaCarousel(
    { loop: true, duration: bannerSpringDuration, direction },
    [Autoplay({ delay: 3000, stopOnInteraction: false })],
  );
  const [current, setCurrent] = useState(0);
  useEffect(() => {
    if (!embla) return;
    const onSelect = () => setCurrent(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    embla.reInit();
    return () => void embla.off('select', onSelect);
  }, [embla, banners]);
  return (
    <div data-testid="banner-carousel" style={{ padding: 15, background: '#fff' }}>
      <div style={{ position: 'relative', height: 120 }}>
        <div ref={viewport} style={{ overflow: 'hidden', height: 120, borderRadius: 6 }}>
          <div style={{ display: 'flex', height: 120 }}>
            {banners.map((banner, i) => (
              <div
                key={`${banner.id}-${i}`}
                data-testid="banner-slide"
                {...tappable(() => onTap(i), banner.title ?? '')}
                style={{ flex: '0 0 100%', minWidth: 0, cursor: 'pointer' }}
              >
                {LoadImageUtil.cirImage(banner.url, Device.screenWidth - 30, 120, 6, {
                  fit: 'fill',
                })}
              </div>
            ))}
          </div>
        </div>
        <Dots count={banners.length} current={current} />
      </div>
    </div>
  );
}

function Dots({ count, current }: { count: number; current: number }): ReactNode {
  return (
    <div
      style={{
        position: 'absolute',
        bottom: 10,
        left: 0,
        right: 0,
        display: 'flex',
        justifyContent: 'center',
        gap: 3,
        pointerEvents: 'none',
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          data-testid={i === current ? 'banner-dot-current' : 'banner-dot'}
          style={{
            width: 6,
            height: 6,
            borderRadius: 3,
            background: i === current ? '#2196f3' : '#fff',
          }}
        />
      ))}
    </div>
  );
}
