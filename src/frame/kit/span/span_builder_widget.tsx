import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { screen, ViewState } from '@/platform/ui';
import type { SpanBuilder } from './span_builder';
import type { TapGestureRecognizer } from './tap_gesture_recognizer';
import { isRightToLeft } from './text_direction';
import type { TextSpan } from './text_span';

export interface SpanBuilderWidgetProps {
  spanBuilder: SpanBuilder;
  /** The style of the whole text; the marked ranges add their own on top. */
  defaultStyle?: CSSProperties;
  softWrap?: boolean;
  overflow?: 'clip' | 'visible';
  textScaleFactor?: number;
  /** The language of the screen's texts; the document's language when not given. */
  locale?: string;
}

/**
 * Holds the spans built from one builder and the recognizers made for them. The spans are built
 * again only for another builder object, so an unrelated rebuild keeps the same recognizers.
 */
export class SpanBuilderWidgetState extends ViewState<SpanBuilderWidgetProps> {
  private _builtFrom: SpanBuilder | null = null;
  private _spans: TextSpan[] = [];
  private _recognizers: TapGestureRecognizer[] = [];

  /** The spans of the current builder, built on first need. */
  get spans(): readonly TextSpan[] {
    if (this._builtFrom !== this.props.spanBuilder) this._buildSpans();
    return this._spans;
  }

  override dispose(): void {
    this._disposeRecognizers();
  }

  private _buildSpans(): void {
    this._disposeRecognizers();
    const made: TapGestureRecognizer[] = [];
    this._spans = this.props.spanBuilder.build((span) => {
      const recognizer = span.createRecognizer();
      made.push(recognizer);
      return recognizer;
    });
    this._recognizers = made;
    this._builtFrom = this.props.spanBuilder;
  }

  private _disposeRecognizers(): void {
    for (const recognizer of this._recognizers) recognizer.dispose();
    this._recognizers = [];
  }
}

export const SpanBuilderWidget = screen(SpanBuilderWidgetState, ({ state, props }) => (
  <RichText
    spans={state.spans}
    style={props.defaultStyle}
    softWrap={props.softWrap ?? true}
    overflow={props.overflow ?? 'clip'}
    textScaleFactor={props.textScaleFactor ?? 1}
    locale={props.locale}
  />
));

/**
 * One paragraph of spans. For a language written right to left the words run right to left;
 * inside a left-to-right screen the paragraph still keeps to the screen's left edge.
 */
function RichText(props: {
  spans: readonly TextSpan[];
  style: CSSProperties | undefined;
  softWrap: boolean;
  overflow: 'clip' | 'visible';
  textScaleFactor: number;
  locale: string | undefined;
}): ReactNode {
  const ref = useRef<HTMLParagraphElement>(null);
  const [surroundingRtl, setSurroundingRtl] = useState(false);
  const localeRtl = isRightToLeft(props.locale ?? (document.documentElement.lang || 'en'));
  useLayoutEffect(() => {
    const parent = ref.current?.parentElement;
    if (parent) setSurroundingRtl(getComputedStyle(parent).direction === 'rtl');
  }, []);
  const fontSize = props.style?.fontSize;
  return (
    <p
      ref={ref}
      dir={localeRtl ? 'rtl' : undefined}
      style={{
        margin: 0,
        ...props.style,
        fontSize: typeof fontSize === 'number' ? fontSize * props.textScaleFactor : fontSize,
        textAlign: localeRtl && !surroundingRtl ? 'end' : 'start',
        whiteSpace: props.softWrap ? 'pre-wrap' : 'pre',
        overflow: props.overflow === 'clip' ? 'hidden' : 'visible',
        overflowWrap: 'break-word',
      }}
    >
      {props.spans.map((span, index) => (
        <span
          key={index}
          style={{ ...span.style, cursor: span.mouseCursor }}
          role={span.recognizer ? 'link' : undefined}
          onClick={span.recognizer ? () => span.recognizer?.handleTap() : undefined}
        >
          {span.text}
        </span>
      ))}
    </p>
  );
}
