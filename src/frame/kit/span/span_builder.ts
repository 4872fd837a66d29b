import { BCXLog } from '@/data/log/bcx_log';
import { TapGestureRecognizer } from './tap_gesture_recognizer';
import { _ManagedTextSpan, ManagedTextSpanExtension, TextSpan } from './text_span';

/** One marked range of the text: [start, end) shown as `span`. */
export class SpanEntity {
  constructor(
    readonly start: number,
    readonly end: number,
    readonly span: TextSpan,
  ) {}

  toString(): string {
    return `<${this.start}, ${this.end}> ${this.span.toString()}`;
  }
}

/** The toolkit's error for a call that the object's state does not allow. */
export class StateError extends Error {
  override name = 'StateError';
}

export type RecognizerFactory = (span: _ManagedTextSpan) => TapGestureRecognizer | null | undefined;

/** A text with marked ranges, kept in text order and free of overlaps. */
export class SpanBuilder {
  private readonly _entities: SpanEntity[] = [];

  constructor(readonly text: string) {}

  get entities(): readonly SpanEntity[] {
    return this._entities;
  }

  /**
   * Marks the first occurrence of `target` with the look of `span` and a tap calling `onTap`. A
   * range that overlaps one already marked is left out and logged rather than thrown: the texts
   * come from the catalogs, and a translation whose link texts overlap must still leave a
   * readable screen.
   */
  apply(span: TextSpan, onTap: () => void, target: string): this {
    // An empty text occurs everywhere and marks nothing.
    if (!target) return this;
    const start = this.text.indexOf(target);
    if (start < 0) return this;
    const managed = ManagedTextSpanExtension.managed(span, () => {
      const recognizer = new TapGestureRecognizer();
      recognizer.onTap = onTap;
      return recognizer;
    });
    try {
      this.add(new SpanEntity(start, start + target.length, managed));
    } catch (error) {
      if (!(error instanceof StateError)) throw error;
      BCXLog.e(`span builder: ${error.message}; the range is left unmarked`);
    }
    return this;
  }

  /** Inserts a range in text order; fails, unchanged, when it shares a character with another. */
  add(entity: SpanEntity): this {
    const clash = this._entities.find((e) => entity.start < e.end && e.start < entity.end);
    if (clash) {
      throw new StateError(
        `Unable to add ${entity.toString()}. Overlaps with existing ${clash.toString()}`,
      );
    }
    // Ranges that merely touch are fine: the new one goes before the first that starts at its end.
    const at = this._entities.findIndex((e) => e.start >= entity.end);
    if (at < 0) this._entities.push(entity);
    else this._entities.splice(at, 0, entity);
    return this;
  }

  /** The spans that make up the whole text; managed spans get the recognizer `factory` gives. */
  build(factory: RecognizerFactory): TextSpan[] {
    const spans: TextSpan[] = [];
    let cursor = 0;
    for (const entity of this._entities) {
      if (cursor < entity.start) {
        spans.push(new TextSpan({ text: this.text.substring(cursor, entity.start) }));
      }
      spans.push(
        entity.span instanceof _ManagedTextSpan ? tappable(entity.span, factory) : entity.span,
      );
      cursor = entity.end;
    }
    if (cursor < this.text.length) spans.push(new TextSpan({ text: this.text.substring(cursor) }));
    return spans;
  }
}

function tappable(span: _ManagedTextSpan, factory: RecognizerFactory): TextSpan {
  const recognizer = factory(span) ?? undefined;
  return new TextSpan({
    text: span.text,
    style: span.style,
    recognizer,
    mouseCursor: recognizer ? 'pointer' : undefined,
  });
}
