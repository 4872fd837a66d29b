import type { MeasureStyle, TextMeasureService } from './types';

/** Every character as wide as `characterWidth` times the font size, so tests can pick widths. */
export class MemoryTextMeasure implements TextMeasureService {
  characterWidth = 0.5;

  width(text: string, style: MeasureStyle): number {
    return text.length * style.fontSize * this.characterWidth;
  }
}
