import type { WordRead, WordTranslate } from '@/data/models/word_translate';
import { RegExWords } from '../words/reg_ex_words';

/** The two server calls of a lookup; each answers the record or null, never throws. */
export interface WordLookupService {
  translate(text: string, to: string): Promise<WordTranslate | null>;
  read(text: string, sourceLang: string | null): Promise<WordRead | null>;
  /** The usage event of a word tap. */
  track(): void;
}

export interface TapPosition {
  x: number;
  y: number;
}

/** What the word popup is opened with; the pronunciation arrives later, for this popup only. */
export class WordPopupHandOver {
  audioPath: string | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly word: string,
    readonly position: TapPosition,
    readonly translation: WordTranslate,
  ) {}

  setAudioPath(path: string | null): void {
    this.audioPath = path;
    for (const listener of this.listeners) listener();
  }

  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/**
 * The language a word is translated into: the device's language, with Chinese told apart by its
 * script (traditional as zh-TW, simplified as zh-CN).
 */
export function targetLanguage(locale: Intl.Locale | null): string {
  if (!locale) return 'en';
  if (locale.language !== 'zh') return locale.language;
  return locale.maximize().script === 'Hant' ? 'zh-TW' : 'zh-CN';
}

const isSymbol = (character: string | undefined) =>
  character !== undefined && RegExWords.symbolPattern.test(character);

/**
 * The word to look up: a leading mark goes; otherwise up to two trailing marks go, so a word with
 * a comma, or a full stop and a closing bracket, is looked up bare.
 */
export function cleanWord(word: string): string {
  if (!RegExWords.symbolPattern.test(word.toLowerCase())) return word;
  if (isSymbol(word[0])) return word.slice(1);
  let clean = word;
  for (let i = 0; i < 2 && isSymbol(clean.at(-1)); i++) clean = clean.slice(0, -1);
  return clean;
}

/**
 * Word taps and their lookup. Taps wait while a lookup runs and come back on every outcome: an
 * answer, a failure, or no answer within `timeoutMs`, whose late answer is then dropped.
 */
export class WordLookup {
  /** Longer than the transport's own time-out, so this only catches calls that never end. */
  static timeoutMs = 15_000;

  tapEnabled = true;
  /** The last translation received. */
  wordTranslation: WordTranslate | null = null;
  private lookupId = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly service: WordLookupService,
    private readonly language: () => string,
    private readonly openPopup: (handOver: WordPopupHandOver) => void,
    private readonly isMounted: () => boolean,
  ) {}

  /** A tap on a word; false when taps are not taken now. */
  tap(word: string, position: TapPosition): boolean {
    if (!this.tapEnabled) return false;
    this.tapEnabled = false;
    void this.lookUp(cleanWord(word), position);
    return true;
  }

  dispose(): void {
    this.lookupId++;
    this.clearTimer();
  }

  private async lookUp(word: string, position: TapPosition): Promise<void> {
    if (word.trim() === '') {
      this.enableTaps();
      return;
    }
    const id = ++this.lookupId;
    this.wordTranslation = null;
    this.timer = setTimeout(() => {
      this.lookupId++;
      this.enableTaps();
    }, WordLookup.timeoutMs);
    this.service.track();
    const answer = await this.service.translate(word, this.language()).catch(() => null);
    if (id !== this.lookupId) return;
    this.enableTaps();
    if (!this.isMounted()) return;
    this.wordTranslation = answer;
    if (!answer) return;
    const handOver = new WordPopupHandOver(word, position, answer);
    this.openPopup(handOver);
    const read = await this.service.read(word, answer.sourceLang).catch(() => null);
    // A late answer belongs to a popup that another word's popup has replaced.
    if (read && id === this.lookupId) handOver.setAudioPath(read.audioPath);
  }

  private enableTaps(): void {
    this.clearTimer();
    this.tapEnabled = true;
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
