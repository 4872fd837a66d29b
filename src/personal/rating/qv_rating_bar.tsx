/*
 * Draws a row of five tappable stars and keeps the current rating in the view state. The rating
 * starts from the `value` prop, and from then on only taps change it. `shownStars` turns it into
 * the number of lit stars for drawing, and `valueAfterTap` works out the new rating, which goes to
 * the state and then to the parent.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '@/frame/kit/image/asset';
import { screen, ViewState } from '@/platform/ui';
import { shownStars, valueAfterTap } from './star_value';

export interface QvRatingBarProps {
  value?: number;
  size?: number;
  spacing?: number;
  onRatingChanged?: (value: number) => void;
  selectedImage?: string;
  unselectedImage?: string;
}

const tint = '#5175FD';

export class QvRatingBarState extends ViewState<QvRatingBarProps> {
  value = 0;

  override initState(): void {
    // The class reads the prop only here, so a parent that later passes another `value` does not
    // move the stars through this code.
    this.value = this.props.value ?? 0;
  }

  onStarTap(k: number): void {
    // Worked out once so that the state and the parent get the same number: at rating 3 a tap on
    // star 2 gives 0, and the parent is told 0, not 2.
    const next = valueAfterTap(this.value, k);
    this.setState(() => (this.value = next));
    this.props.onRatingChanged?.(next);
  }

  /** The five stars with their gaps; only the stars take taps. */
  _getClickRatingBar(): ReactNode {
    const {
      size = 35,
      spacing = 10,
      selectedImage = 'images/ic_star_light.png',
      unselectedImage = 'images/ic_unstar.png',
    } = this.props;
    const lit = shownStars(this.value);
    return (
      <div data-testid="rating-bar" style={{ display: 'inline-flex', gap: spacing }}>
        {[1, 2, 3, 4, 5].map((k) => {
          // There is no half star: 4.5 passes `>= 4` but not `>= 5`, so four are lit.
          const image = assetUrl(lit >= k ? selectedImage : unselectedImage);
          return (
            <button
              key={k}
              type="button"
              aria-label={`star ${k}`}
              aria-pressed={lit >= k}
              onClick={() => this.onStarTap(k)}
              style={{ width: size, height: size, padding: 0, border: 'none', background: 'none' }}
            >
              {/* The pictures are drawn in the accent blue whatever their own colour. */}
              <span
                style={{
                  display: 'block',
                  width: size,
                  height: size,
                  background: tint,
                  mask: `url(${image}) center / contain no-repeat`,
                  WebkitMask: `url(${image}) center / contain no-repeat`,
                }}
              />
            </button>
          );
        })}
      </div>
    );
  }
}

export const QvRatingBar = screen(QvRatingBarState, ({ state }) => state._getClickRatingBar());
