import { cssColor, type TextLook } from '../content/content_style';
import type { WordSpan } from './word_spans';

const escapes: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** The text with every character that markup could read as markup escaped. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => escapes[c]!);
}

/** Built only from parsed numbers and a fixed set of words, never from the document's own text. */
function styleOf(look: TextLook): string {
  const decoration = look.decoration === 'none' ? '' : `;text-decoration:${look.decoration}`;
  return `color:${cssColor(look.color)};font-size:${look.fontSize}px;font-weight:${look.fontWeight}${decoration}`;
}

/**
 * The markup of a paragraph's spans. The browser's parser builds the thousands of spans of a long
 * lesson far faster than one element at a time; a lone space, which looks the same in any colour,
 * stays bare text.
 */
export function spansHtml(spans: readonly WordSpan[]): string {
  let html = '';
  for (const span of spans) {
    if (span.text === ' ' && !span.look) {
      html += ' ';
      continue;
    }
    // A word is reached by the keyboard and named a button, as a tap target is.
    const tappable = span.tappable ? ' class="bc-w" tabindex="0" role="button"' : '';
    const style = span.look ? ` style="${styleOf(span.look)}"` : '';
    html += `<span data-t="${span.index}"${tappable}${style}>${escapeHtml(span.text)}</span>`;
  }
  return html;
}
