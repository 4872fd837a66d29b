/*
 * Draws the banners as a row of slides in a clipped frame 120 high, with the dots laid over its
 * lower edge. It keeps no state: the caller passes the lit index and a ref callback that receives
 * the clipping element, so the same markup serves a carousel that stands still and one that moves.
 * A tap hands back the slide's index, and the caller decides what it opens.
 */
import type { ReactNode } from 'react';
import type { Banners } from '@/data/models/home_page_entity';
import { LoadImageUtil } from '@/frame/kit/image/load_image_util';
import { Device } from '@/frame/utils/device';
import { tappable } from '../lesson_item/tappable';

export interface BannerCarouselProps {
  banners: Banners[];
  /**
   * Receives the position in `banners`, not an id, so the receiver must look it up in the list
   * that was drawn.
   */
  onTap: (index: number) => void;
}

/** The carousel's slides and dots, with the dot of `current` lit; `viewport` is where a carousel moves them. */
export function BannerSlides({
  banners,
  onTap,
  viewport,
  current,
}: BannerCarouselProps & { viewport?: (element: HTMLDivElement | null) => void; current: number }) {
  // The wrapper pads 15 on both sides, hence the 30 taken off the image: a screen 390 wide gives
  // an image of 360 by 120. The key joins id and index so that a repeated id stays unique.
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

/**
 * A `current` outside 0 to count - 1 lights no dot. The row takes no pointer events, so a tap on
 * it reaches the slide beneath.
 */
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
