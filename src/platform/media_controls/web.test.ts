/*
 * Runs the Media Session controls against a fake session placed on a stubbed `navigator`. Each
 * test calls `webMediaControls()` itself, because the factory looks up the session at that moment
 * and must find the stub already there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { webMediaControls } from './web';

/** A Media Session that refuses a position past the duration, as browsers do. */
class FakeMediaSession {
  metadata: unknown = null;
  position: MediaPositionState | null = null;
  readonly handlers = new Map<string, (() => void) | null>();
  setActionHandler(action: string, handler: (() => void) | null) {
    this.handlers.set(action, handler);
  }
  setPositionState(state: MediaPositionState) {
    // The controls catch this error, so a missing clamp would show up as `position` still being
    // null, not as a thrown error.
    if ((state.position ?? 0) > (state.duration ?? 0)) throw new TypeError('position > duration');
    this.position = state;
  }
}

let session: FakeMediaSession;

beforeEach(() => {
  session = new FakeMediaSession();
  vi.stubGlobal('navigator', { mediaSession: session });
  // `setNowPlaying` constructs a `MediaMetadata` before it sets the position, so without this
  // global it would fail before the clamping is reached.
  vi.stubGlobal(
    'MediaMetadata',
    class {
      constructor(readonly init: MediaMetadataInit) {}
    },
  );
});

afterEach(() => vi.unstubAllGlobals());

const info = { title: 'Bees', imageUrl: '', durationSeconds: 60, rate: 1.5, previousAndNext: true };

describe('the Media Session controls', () => {
  it.each([
    ['within the item', 42, 42],
    ['past its end', 75, 60],
    ['before its start', -3, 0],
  ])('shows a position %s clamped to the item', (_, elapsed, shown) => {
    webMediaControls().setNowPlaying({ ...info, elapsedSeconds: elapsed });
    expect(session.position).toEqual({ duration: 60, position: shown, playbackRate: 1.5 });
  });

  it('tells the four buttons, and offers previous and next only when asked', () => {
    const controls = webMediaControls();
    const pressed: string[] = [];
    controls.onAction((action) => pressed.push(action));
    // Button handlers are registered by `setNowPlaying`, not by `onAction`; without this call the
    // map would be empty.
    controls.setNowPlaying({ ...info, elapsedSeconds: 0 });
    for (const action of ['play', 'pause', 'nexttrack', 'previoustrack']) {
      session.handlers.get(action)!();
    }
    expect(pressed).toEqual(['play', 'pause', 'nextTrack', 'previousTrack']);
    // Passing null to the session withdraws a button, so the two handlers set earlier must be
    // overwritten, not merely left out.
    controls.setNowPlaying({ ...info, elapsedSeconds: 0, previousAndNext: false });
    expect([session.handlers.get('nexttrack'), session.handlers.get('previoustrack')]).toEqual([
      null,
      null,
    ]);
  });
});
