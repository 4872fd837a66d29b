/*
 * Compares the exact markup built for a paragraph's spans, covering escaping, word attributes,
 * inline styles and the bare space.
 */
import { describe, expect, it } from 'vitest';
import { defaultLook } from '../content/content_style';
import { spansHtml } from './span_markup';

describe('spansHtml', () => {
  it('escapes the text so a lesson cannot inject markup', () => {
    const html = spansHtml([
      { text: '<img src=x onerror=alert(1)>', index: 0, tappable: true, look: null },
      { text: '&', index: 1, tappable: false, look: null },
      { text: '"\'', index: 2, tappable: true, look: null },
    ]);
    expect(html).toBe(
      '<span data-t="0" class="bc-w" tabindex="0" role="button">&lt;img src=x onerror=alert(1)&gt;</span>' +
        '<span data-t="1">&amp;</span>' +
        '<span data-t="2" class="bc-w" tabindex="0" role="button">&quot;&#39;</span>',
    );
  });

  it('leaves a lone space bare and styles runs from their look', () => {
    // The colour number holds alpha first and CSS wants it last, so 0xffe0301e comes out as
    // #e0301eff.
    const look = {
      ...defaultLook,
      color: 0xffe0301e,
      fontSize: 22,
      decoration: 'underline' as const,
    };
    // The space has no look and is written without a span, yet the full stop keeps data-t 2: the
    // numbers are token indexes, not a count of the spans written.
    expect(
      spansHtml([
        { text: 'Big', index: 0, tappable: true, look },
        { text: ' ', index: 1, tappable: false, look: null },
        { text: '.', index: 2, tappable: false, look: null },
      ]),
    ).toBe(
      '<span data-t="0" class="bc-w" tabindex="0" role="button" style="color:#e0301eff;font-size:22px;font-weight:400;text-decoration:underline">Big</span>' +
        ' <span data-t="2">.</span>',
    );
  });
});
