import useEmblaCarousel from 'embla-carousel-react';
import Autoplay from 'embla-carousel-autoplay';
import { useEffect } from 'react';
import type { Banners } from '@/data/models/home_page_entity';
import { S } from '@/l10n/tolvarine_localizations';

/**
 * The carousel's duration is the stiffness of its spring in frames, not a time: at 15 a slide has
 * come to within 1 % of its place 300 ms after it set off.
 */
export const bannerSpringDuration = 15;

export interface BannerMotionProps {
  viewport: HTMLDivElement;
  banners: Banners[];
  onSelect: (index: number) => void;
}

/** Sets the slides already on screen moving: on their own every 3 s, and by a swipe. */
export function BannerMotion({ viewport, banners, onSelect }: BannerMotionProps): null {
  // The slides are laid out in the page's direction: told nothing, the carousel would place
  // them off the left edge of a right-to-left page.
  const direction = S().textDirection;
  const [attach, embla] = useEmblaCarousel(
    { loop: true, duration: bannerSpringDuration, direction },
    [Autoplay({ delay: 3000, stopOnInteraction: false })],
  );
  useEffect(() => {
    attach(viewport);
    return () => attach(null);
  }, [attach, viewport]);
  useEffect(() => {
    if (!embla) return;
    const select = () => onSelect(embla.selectedScrollSnap());
    embla.on('select', select);
    embla.reInit();
    return () => void embla.off('select', select);
  }, [embla, banners, onSelect]);
  return null;
}
