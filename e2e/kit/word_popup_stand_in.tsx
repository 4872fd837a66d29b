import { useContext, useEffect, useReducer, type ReactNode } from 'react';
import { RouteScope } from '@/platform/ui';
import type { WordPopupHandOver } from '@/reader/lookup/word_lookup';

/**
 * A plain box with the looked-up word next to the tap, closed by a tap anywhere; it shows what
 * the word popup is handed, the pronunciation address once it arrives.
 */
export function WordPopupStandIn({ handOver }: { handOver: WordPopupHandOver }): ReactNode {
  const scope = useContext(RouteScope);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => handOver.listen(redraw), [handOver]);
  const { word, position, translation, audioPath } = handOver;
  return (
    <div
      role="presentation"
      style={{ position: 'fixed', inset: 0 }}
      onClick={() => scope?.navigator.removeRoute(scope.route)}
    >
      <div
        role="dialog"
        aria-label={word}
        style={{
          position: 'absolute',
          left: 16,
          right: 16,
          top: Math.min(position.y + 16, window.innerHeight - 140),
          padding: 16,
          borderRadius: 8,
          background: '#ffffff',
          boxShadow: '0 2px 12px rgba(0, 0, 0, 0.2)',
          color: '#333333',
          fontSize: 15,
          overflowWrap: 'anywhere',
        }}
      >
        <div style={{ fontSize: 18, fontWeight: 600 }}>{word}</div>
        <div data-testid="phonetic">{translation.phonetic}</div>
        <div data-testid="translation">{translation.translate}</div>
        <div data-testid="pronunciation">{audioPath ?? ''}</div>
      </div>
    </div>
  );
}
