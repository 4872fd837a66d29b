/*
 * Draws a centred placeholder chosen from the status its caller passes in. It holds no state of
 * its own: a press on the refresh button only calls back, and the spinner returns once the caller
 * renders it again with `loading`.
 */
import type { ReactNode } from 'react';
import { S } from '@/l10n/tolvarine_localizations';
import { argb, CircularProgressIndicator } from '@/platform/ui';
import { assetUrl } from '../image/asset';

/**
 * The widget tests for `loading` alone; both other values take the branch that draws the error
 * view.
 */
export enum LoadingStatus {
  loading = 'loading',
  failed = 'failed',
  success = 'success',
}

const grey = argb(0xff7e7e7e);
/**
 * Used as a mask, so the image gives only the shape and the grey background behind it gives the
 * colour.
 */
const picture = `url(${assetUrl('images/network_error.png')}) center / contain no-repeat`;

/** A page's first load: a spinner, or the network-error view with a refresh button. */
export function LoadingWidget({
  status,
  retry,
}: {
  status: LoadingStatus;
  /**
   * Without it the button is still drawn, and a press does nothing.
   */
  retry?: () => void;
}): ReactNode {
  return (
    <div
      style={{
        height: '100%',
        paddingBottom: 50,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {status === LoadingStatus.loading ? (
        <CircularProgressIndicator />
      ) : (
        <NetworkError retry={retry} />
      )}
    </div>
  );
}

function NetworkError({ retry }: { retry: (() => void) | undefined }): ReactNode {
  // The bottom padding counts in the centred height, so the visible content sits 25 pixels above
  // the middle.
  return (
    <div
      style={{ paddingBottom: 50, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div
        aria-hidden
        style={{
          width: 105,
          height: 58,
          backgroundColor: grey,
          mask: picture,
          WebkitMask: picture,
        }}
      />
      <div style={{ color: grey, fontSize: 14, marginTop: 50, marginBottom: 36 }}>
        {S().networkError}
      </div>
      <button
        type="button"
        onClick={() => retry?.()}
        style={{
          height: 40,
          borderRadius: 20,
          border: 'none',
          background: argb(0xff2196f3),
          color: '#fff',
          fontSize: 14,
          padding: '0 20px',
        }}
      >
        {S().refresh}
      </button>
    </div>
  );
}
