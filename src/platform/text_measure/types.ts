/** The text style a one-line width is measured in. */
export interface MeasureStyle {
  fontSize: number;
  fontWeight: number;
  fontFamily: string;
}

/** Lays a text out on one line of unbounded width and answers its width in logical pixels. */
export interface TextMeasureService {
  width(text: string, style: MeasureStyle): number;
}
