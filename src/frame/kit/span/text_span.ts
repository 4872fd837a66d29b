import type { CSSProperties } from 'react';
import type { TapGestureRecognizer } from './tap_gesture_recognizer';

/** A piece of styled text, tappable when it has a recognizer. */
export class TextSpan {
  readonly text: string;
  readonly style: CSSProperties | undefined;
  readonly recognizer: TapGestureRecognizer | undefined;
  /** 'pointer' over a tappable piece. */
  readonly mouseCursor: 'pointer' | undefined;

  constructor({
    text,
    style,
    recognizer,
    mouseCursor,
  }: {
    text: string;
    style?: CSSProperties;
    recognizer?: TapGestureRecognizer;
    mouseCursor?: 'pointer';
  }) {
    this.text = text;
    this.style = style;
    this.recognizer = recognizer;
    this.mouseCursor = mouseCursor;
  }

  toString(): string {
    return `TextSpan(${JSON.stringify(this.text)})`;
  }
}

/**
 * A span whose recognizer is made when the text is built, so that the view that shows it owns
 * (and disposes) every recognizer.
 */
export class _ManagedTextSpan extends TextSpan {
  constructor(
    span: TextSpan,
    readonly createRecognizer: () => TapGestureRecognizer,
  ) {
    super({ text: span.text, style: span.style });
  }
}

export const ManagedTextSpanExtension = {
  /** The managed form of `span`, its recognizer made by `createRecognizer` on demand. */
  managed(span: TextSpan, createRecognizer: () => TapGestureRecognizer): _ManagedTextSpan {
    return new _ManagedTextSpan(span, createRecognizer);
  },
};
