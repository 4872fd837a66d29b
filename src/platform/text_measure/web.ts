import type { MeasureStyle, TextMeasureService } from './types';

let context: CanvasRenderingContext2D | null = null;

/** Measures with the page's own fonts on an off-screen canvas, the same layout the text gets. */
export const webTextMeasure = {
  width(text: string, style: MeasureStyle): number {
    context ??= document.createElement('canvas').getContext('2d');
    if (!context) return 0;
    context.font = `${style.fontWeight} ${style.fontSize}px "${style.fontFamily}", sans-serif`;
    return context.measureText(text).width;
  },
} satisfies TextMeasureService;
