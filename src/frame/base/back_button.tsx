/*
 * Draws a borderless button that hands each click to the caller's `onPressed`; the image's `alt`
 * is empty because `aria-label` already names the button.
 */
import { assetUrl } from '@/frame/kit/image/asset';
import type { ReactNode } from 'react';
import './back_button.css';

/** The grey back arrow of the page bars: no highlight, no splash. */
export function BackArrowButton({ onPressed }: { onPressed: () => void }): ReactNode {
  // Padding of 12 on each side of the 48 box leaves 24, the image's size.
  return (
    <button
      type="button"
      aria-label="back"
      onClick={onPressed}
      style={{
        width: 48,
        height: 48,
        border: 'none',
        background: 'transparent',
        padding: 12,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img
        className="bc-back-arrow"
        src={assetUrl('images/ic_arrowback_gray.png')}
        alt=""
        width={24}
        height={24}
      />
    </button>
  );
}
