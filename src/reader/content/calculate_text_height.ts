import { GlobalConfig } from '@/data/config/global_config';
import { cssColor, type TextLook } from './content_style';

export interface MeasuredSpan {
  text: string;
  look: TextLook;
  /** Line height as a multiple of the font size; the font's own when absent. */
  lineHeight?: number;
}

let probe: HTMLDivElement | null = null;

/**
 * The height, rounded up to a whole pixel, of the spans laid out left to right in the device's
 * locale, at most `maxWidth` wide and cut after `maxLines` lines. Laid out by the browser itself
 * in a hidden box, so it agrees with what the screen shows.
 */
export function calculateTextHeight(
  spans: readonly MeasuredSpan[],
  maxWidth: number,
  maxLines: number,
): number {
  probe ??= document.body.appendChild(document.createElement('div'));
  probe.lang = GlobalConfig.locale?.toString() ?? 'en';
  probe.dir = 'ltr';
  probe.style.cssText =
    'position:absolute;left:-10000px;top:0;visibility:hidden;overflow:hidden;' +
    `display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:${maxLines};` +
    `width:${maxWidth}px;overflow-wrap:break-word;font-family:'苹方-简','PingFang SC',system-ui,sans-serif;` +
    // Only the spans make up a line, as in the text views: the box adds no line of its own.
    'font-size:0;line-height:0';
  probe.replaceChildren(
    ...spans.map(({ text, look, lineHeight }) => {
      const span = document.createElement('span');
      span.textContent = text;
      span.style.color = cssColor(look.color);
      span.style.fontSize = `${look.fontSize}px`;
      span.style.fontWeight = String(look.fontWeight);
      if (lineHeight !== undefined) span.style.lineHeight = String(lineHeight);
      return span;
    }),
  );
  const height = Math.ceil(probe.getBoundingClientRect().height);
  probe.replaceChildren();
  return height;
}
