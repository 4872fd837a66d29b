import type { KeyboardEvent, MouseEvent, ReactNode } from 'react';
import { EventBus } from '@/data/app_state/event_bus_util';
import { GlobalConfig } from '@/data/config/global_config';
import { PopRoute } from '@/frame/common/webview';
import { platform } from '@/platform';
import { afterNextPaint, screen, ViewState } from '@/platform/ui';
import {
  WordLookup,
  targetLanguage,
  type WordLookupService,
  type WordPopupHandOver,
} from '../lookup/word_lookup';
import { CourseContentItem } from '../models/course_detail_content';
import type { SubtitleModel } from '../models/subtitle_model';
import { anchorSentences, type SentenceAnchor } from '../sentences/sentence_anchoring';
import { showTipDialog } from '../sentences/sentence_diagnostic';
import { SentenceHighlighter } from '../sentences/sentence_highlighter';
import { buildBlocks, textBlocks, type ContentBlock } from './content_blocks';
import { BlockView } from './content_views';
import './content_bar.css';

/** The hold the lesson page has on the text: which sentence is narrated now. */
export class ContentBarController {
  private state: WeexContentParser | null = null;
  private marked = -1;
  /** Told each time the sentences' positions have been read from the laid-out text. */
  onMeasured: (() => void) | null = null;

  /** Marks sentence `index` of the list (-1: none); answers the number of spans repainted. */
  markSentence(index: number): number {
    this.marked = index;
    return this.state?.markSentence(index) ?? 0;
  }

  /** @internal */
  attach(state: WeexContentParser | null): void {
    this.state = state;
    state?.markSentence(this.marked);
  }
}

export interface ContentBarProps {
  content: string;
  subtitles: SubtitleModel[];
  /** Called once, a while after the text was first drawn. */
  onLoaded?: () => void;
  lookupService: WordLookupService;
  controller?: ContentBarController;
  /** The popup a looked-up word opens. */
  popupWindow: (handOver: WordPopupHandOver) => ReactNode;
}

/** The state of the lesson text: its components, their tokens and the sentence anchors. */
export class WeexContentParser extends ViewState<ContentBarProps> {
  blocks: ContentBlock[] = [];
  /**
   * Whether every block has its word spans. The first paint gives them to the blocks of the first
   * screen only, and the rest follow right after it: a long lesson's spans are most of its cost.
   */
  allSpans = false;
  tokens = new Map<number, readonly string[] | null>();
  anchors: (SentenceAnchor | null)[] = [];
  readonly highlighter = new SentenceHighlighter();
  private container: HTMLElement | null = null;
  private resize: ResizeObserver | null = null;
  private generation = 0;
  /** The content text the blocks were last built from. */
  private builtContent: string | null = null;
  private loadedTimer: ReturnType<typeof setTimeout> | null = null;
  lookup: WordLookup | null = null;
  /** Shows the subtitle check once until its button is pressed; only the editors' server asks. */
  diagnosticBlocked = !GlobalConfig.isTestServer;

  override initState(): void {
    this.lookup = new WordLookup(
      this.props.lookupService,
      () => targetLanguage(GlobalConfig.locale),
      (handOver) => this.showPopWindow(handOver),
      () => this.mounted,
    );
    this.props.controller?.attach(this);
    EventBus._singleton.on('course_detail_page_refresh', this.onPageRefresh);
    EventBus._singleton.on('close_popup', this.onPopupClosed);
    this.refreshArticleWidget();
    const sentences = this.props.subtitles.length;
    this.loadedTimer = setTimeout(() => {
      if (this.mounted) this.props.onLoaded?.();
    }, sentences * 100);
  }

  override didUpdateProps(old: ContentBarProps): void {
    if (old.content !== this.props.content || old.subtitles !== this.props.subtitles) {
      this.refreshArticleWidget();
    }
  }

  override dispose(): void {
    // Only this text's own listeners go: a lesson page opened above keeps its own.
    EventBus._singleton.off('course_detail_page_refresh', this.onPageRefresh);
    EventBus._singleton.off('close_popup', this.onPopupClosed);
    // A closed page holds on to none of its text through a timer still to run.
    if (this.loadedTimer !== null) clearTimeout(this.loadedTimer);
    this.loadedTimer = null;
    this.lookup?.dispose();
    this.resize?.disconnect();
    this.props.controller?.attach(null);
  }

  /**
   * The lesson page showed a record or marked a sentence. A new content text is built again; the
   * same text keeps its spans, on which the highlighter has already painted the sentence: building
   * it anew would replace every span of a long lesson and lose the tapped word.
   */
  private readonly onPageRefresh = (): void => {
    if (this.mounted && this.props.content !== this.builtContent) this.refreshArticleWidget();
  };

  private readonly onPopupClosed = (): void => this.highlighter.clearSelection();

  /** Builds the component views anew and asks for every text's tokens, one call per paragraph. */
  refreshArticleWidget(): void {
    const generation = ++this.generation;
    this.builtContent = this.props.content;
    this.blocks = buildBlocks(CourseContentItem.listFromText(this.props.content));
    this.tokens = new Map();
    this.anchors = [];
    const texts = textBlocks(this.blocks);
    const wordBreak = platform().wordBreak;
    void Promise.all(
      texts.map((block) =>
        wordBreak.getWorkIterator(block.text).then(
          (tokens) => [block.key, tokens] as const,
          () => [block.key, null] as const,
        ),
      ),
    ).then((answers) => {
      if (!this.mounted || generation !== this.generation) return;
      const tokens = new Map(answers);
      const narrated = texts.flatMap((block) => {
        const list = tokens.get(block.key);
        return block.narrated && list ? [{ key: block.key, tokens: list }] : [];
      });
      this.setState(() => {
        this.allSpans = false;
        this.tokens = tokens;
        this.anchors = GlobalConfig.audioSubtitle
          ? anchorSentences(
              narrated,
              this.props.subtitles.map((sentence) => sentence.source),
            )
          : [];
      });
      this.checkSubtitles(narrated);
    });
    this.setState();
  }

  /** One second after the text is drawn, shows where the subtitles and the text first disagree. */
  private checkSubtitles(narrated: { key: number; tokens: readonly string[] }[]): void {
    const found = this.anchors.findIndex((anchor) => anchor && !anchor.agreed);
    if (this.diagnosticBlocked || found < 0) return;
    this.diagnosticBlocked = true;
    const start = this.anchors[found]!.ranges[0]!;
    const before = narrated.filter((p) => p.key <= start.paragraph);
    const laidOut = before
      .map((p) => (p.key === start.paragraph ? p.tokens.slice(0, start.from) : p.tokens).join(''))
      .join('\n');
    setTimeout(() => {
      if (!this.mounted) return;
      showTipDialog(
        this.navigator,
        { found, source: this.props.subtitles[found]?.source ?? '', laidOut },
        () => {
          this.diagnosticBlocked = false;
          this.refreshArticleWidget();
        },
      );
    }, 1000);
  }

  markSentence(index: number): number {
    this.props.subtitles.forEach((sentence, k) => (sentence.isMarked = k === index));
    return this.highlighter.mark(index);
  }

  /** Called by the view after every draw of the paragraphs. */
  didLayOut(container: HTMLElement): void {
    this.container = container;
    this.highlighter.index(container, this.anchors);
    if (!this.resize && typeof ResizeObserver !== 'undefined') {
      // Measured once the text is laid out for its first paint, and again whenever the column
      // changes height (pictures arriving push the text down).
      this.resize = new ResizeObserver(() => this.scheduleMeasure());
      this.resize.observe(container);
    }
    this.scheduleMeasure();
  }

  private measureDue = false;

  /**
   * Reads the positions after the coming paint, so the first paint does not wait for them. The
   * blocks still without their word spans get them first, and their drawing measures again.
   */
  private scheduleMeasure(): void {
    if (this.measureDue) return;
    this.measureDue = true;
    afterNextPaint(() => {
      this.measureDue = false;
      if (!this.mounted || !this.container) return;
      if (!this.allSpans) {
        this.setState(() => (this.allSpans = true));
        return;
      }
      // From now on every block is laid out, so the positions read are the real ones.
      this.container.classList.remove('bc-first-paint');
      this.highlighter.measure(this.container, this.props.subtitles);
      this.props.controller?.onMeasured?.();
    });
  }

  onTap(event: MouseEvent<HTMLElement>): void {
    this.tapWord(event.target as Element, { x: event.clientX, y: event.clientY });
  }

  /** Enter or Space on a focused word does what a tap on it does, the popup placed at the word. */
  onKey(event: KeyboardEvent<HTMLElement>): void {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    const span = (event.target as Element).closest<HTMLElement>('.bc-w');
    if (!span) return;
    event.preventDefault();
    const box = span.getBoundingClientRect();
    this.tapWord(span, { x: box.left + box.width / 2, y: box.top + box.height / 2 });
  }

  private tapWord(target: Element, at: { x: number; y: number }): void {
    const span = target.closest<HTMLElement>('.bc-w');
    const paragraph = span?.closest<HTMLElement>('[data-p]');
    if (!span || !paragraph || !this.lookup) return;
    const word = span.textContent ?? '';
    if (!this.lookup.tap(word, at)) return;
    this.highlighter.select(Number(paragraph.dataset.p), Number(span.dataset.t));
  }

  private showPopWindow(handOver: WordPopupHandOver): void {
    // The word popup hears its pronunciation on the bus; a late one never reaches this hand-over.
    handOver.listen(() => EventBus._singleton.emit('update_state', handOver.audioPath));
    void this.navigator
      .push(PopRoute(() => this.props.popupWindow(handOver)))
      .then(() => this.highlighter.clearSelection());
  }
}

/** More than a phone's first screen of a lesson's text shows, pictures aside. */
const firstScreenBlocks = 8;

/** The lesson text: styled, tappable words with the narrated sentence highlighted. */
export const ContentBar = screen(WeexContentParser, ({ state }): ReactNode => (
  <div
    className="bc-content bc-first-paint"
    // The lessons are English: laid out left to right whatever the language of the app.
    dir="ltr"
    lang="en"
    ref={(element) => {
      if (element) state.didLayOut(element);
    }}
    onClick={(event) => state.onTap(event)}
    onKeyDown={(event) => state.onKey(event)}
  >
    {state.blocks.map((block, index) => (
      <BlockView
        key={block.key}
        block={block}
        textOnly={!state.allSpans && index >= firstScreenBlocks}
        tokens={state.tokens.get(block.key)}
        captionTokens={
          block.kind === 'image' && block.caption ? state.tokens.get(block.caption.key) : undefined
        }
      />
    ))}
  </div>
));
