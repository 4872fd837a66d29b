import type { SubtitleModel } from '../models/subtitle_model';
import type { SentenceAnchor, TokenRange } from './sentence_anchoring';

export const markedClass = 'bc-marked';
export const selectedClass = 'bc-selected';

/**
 * Paints the narrated sentence and the tapped word by toggling a class on their own spans, so a
 * sentence change touches the spans of the old and the new sentence and nothing else, and never
 * goes through a render of the document.
 */
export class SentenceHighlighter {
  /** The drawn paragraphs by key. */
  private paragraphs = new Map<number, HTMLElement>();
  /**
   * Per paragraph, the span of each token (none for tokens drawn as bare text), looked up when a
   * paragraph is first painted on or measured: a long lesson's first paint needs none of them.
   */
  private spans = new Map<number, (Element | undefined)[]>();
  private anchors: readonly (SentenceAnchor | null)[] = [];
  private marked = -1;
  private selected: Element | null = null;

  /** Finds the paragraphs again after they were drawn, and paints the marked sentence on them. */
  index(container: HTMLElement, anchors: readonly (SentenceAnchor | null)[]): void {
    this.paragraphs = new Map();
    this.spans = new Map();
    for (const element of container.querySelectorAll<HTMLElement>('[data-p]')) {
      this.paragraphs.set(Number(element.dataset.p), element);
    }
    this.anchors = anchors;
    this.paint(this.marked, true);
  }

  get markedIndex(): number {
    return this.marked;
  }

  /** Marks sentence `index` (-1 for none); answers the number of spans whose look changed. */
  mark(index: number): number {
    if (index === this.marked) return 0;
    const touched = this.paint(this.marked, false) + this.paint(index, true);
    this.marked = index;
    return touched;
  }

  /** Paints the tapped word white on the highlight colour until the selection is cleared. */
  select(paragraph: number, token: number): void {
    this.clearSelection();
    this.selected = this.spansOf({ paragraph, from: token, to: token + 1 })[0] ?? null;
    this.selected?.classList.add(selectedClass);
  }

  clearSelection(): void {
    this.selected?.classList.remove(selectedClass);
    this.selected = null;
  }

  /** Top of each sentence's first line and bottom of its last, from the laid-out spans. */
  measure(container: HTMLElement, sentences: readonly SubtitleModel[]): void {
    const top = container.getBoundingClientRect().top;
    this.anchors.forEach((anchor, k) => {
      const sentence = sentences[k];
      if (!anchor || !sentence || anchor.ranges.length === 0) return;
      const first = this.spansOf(anchor.ranges[0]!)[0];
      const last = this.spansOf(anchor.ranges.at(-1)!).at(-1);
      if (!first || !last) return;
      sentence.startPosition = first.getBoundingClientRect().top - top;
      sentence.endPosition = last.getBoundingClientRect().bottom - top;
    });
  }

  private paint(index: number, on: boolean): number {
    const anchor = this.anchors[index];
    if (!anchor) return 0;
    let touched = 0;
    for (const range of anchor.ranges) {
      for (const span of this.spansOf(range)) {
        span.classList.toggle(markedClass, on);
        touched++;
      }
    }
    return touched;
  }

  private spansOf({ paragraph, from, to }: TokenRange): Element[] {
    return this.spansIn(paragraph)
      .slice(from, to)
      .filter((span) => span !== undefined);
  }

  private spansIn(paragraph: number): (Element | undefined)[] {
    let spans = this.spans.get(paragraph);
    if (!spans) {
      spans = [];
      for (const span of this.paragraphs.get(paragraph)?.children ?? [])
        spans[Number((span as HTMLElement).dataset.t)] = span;
      this.spans.set(paragraph, spans);
    }
    return spans;
  }
}
