/*
 * Draws the saved words as one list of headings and words, with a letter bar beside it, ticking in
 * edit mode and a pronunciation button on every word. The state reads the table, sorts the words,
 * cuts them into sections and writes the letters and offsets to the view, where scrolling and the
 * letter bar look them up. Ticks live on the view too, so its delete can hand their names to the
 * table and then ask the state to read again. One audio player, owned by the state, serves all the
 * rows.
 */
import { useEffect, type ReactNode } from 'react';
import { WordReadApi } from '@/data/api/content_apis';
import { CollectionVocabularyRecordDB } from '@/data/db/db_collection_vocabulary_table';
import { BCXLog } from '@/data/log/bcx_log';
import type { CollectionVocabulary } from '@/data/models/collection_vocabulary';
import { decodeJsonObject } from '@/data/models/json';
import { WordTranslate } from '@/data/models/word_translate';
import { BaseListView } from '@/frame/base/list/app_base_list_view';
import { BaseListViewState, ListType } from '@/frame/base/list/app_base_list_view_state';
import { assetUrl } from '@/frame/kit/image/asset';
import { dismissProgressDialog, showProgressDialog } from '@/frame/kit/loading/progress_dialog';
import { Letter } from '@/frame/kit/sidebar/letter';
import { SideBarTip } from '@/frame/kit/sidebar/widget_sidebar';
import type { ViewContext } from '@/frame/kit/view_context';
import { Device } from '@/frame/utils/device';
import { platform } from '@/platform';
import type { AudioPlayer } from '@/platform/audio_player/types';
import { argb } from '@/platform/ui';
import { CollectionListView } from './has_data_callback';
import {
  _sortListByLetter,
  buildSections,
  headerRowHeight,
  jumpOffset,
  sectionAt,
  wordRowHeight,
} from './word_sections';

const accent = argb(0xff5875f6);
const grey = argb(0xff999999);

function translationOf(word: CollectionVocabulary): WordTranslate {
  return WordTranslate.fromJson(decodeJsonObject(word.data));
}

/** The words saved from lessons, in letter sections with an index bar, edit mode and deletion. */
export class VocabularyListView extends CollectionListView<_VocabularyListState> {
  /**
   * Keyed by the word's name, which is also the key the table deletes by. Rows that share a name
   * are therefore ticked and unticked together, and a word without a name goes under the empty
   * string.
   */
  readonly selectedWords = new Map<string, CollectionVocabulary>();
  letters: string[] = [];
  /**
   * Runs parallel to `letters`: the entry at an index is the scroll offset of the heading at that
   * index, for example 0, 291 and 449 for A, B and C. Replace both together, or jumps land in the
   * wrong section.
   */
  letterOffsets: number[] = [];

  setIsEdit(isEdit: boolean): void {
    this.setEdit(isEdit);
  }

  protected get ticked(): Map<unknown, unknown> {
    return this.selectedWords;
  }

  /** A delete that fails closes the overlay and keeps the words, the ticks and edit mode. */
  override async delete(context: ViewContext): Promise<void> {
    showProgressDialog(0xff222222, context.navigator, { loadingText: '' });
    try {
      await new CollectionVocabularyRecordDB().deleteListData([...this.selectedWords.keys()]);
    } catch (error) {
      // The return below still passes through `finally`, so the overlay closes, but it skips the
      // clearing and the reload after it.
      BCXLog.e(`Deleting saved words failed: ${String(error)}`);
      return;
    } finally {
      dismissProgressDialog();
    }
    // The ticks go before the reload, so none of them can outlive the words just deleted.
    this.selectedWords.clear();
    this.state?.reload();
    this.onHasData(false);
    this.setIsEdit(false);
  }

  build(): ReactNode {
    return <VocabularyList view={this} />;
  }
}

export class _VocabularyListState extends BaseListViewState<
  { view: VocabularyListView },
  CollectionVocabulary
> {
  hasWords = false;
  /**
   * Shared with the letter bar: setting it here moves the bar's mark and decides which heading is
   * drawn in the accent colour.
   */
  readonly letter = new Letter();
  /** The pronunciations play apart from the lesson player. */
  readonly player: AudioPlayer = platform().audioPlayer.createPlayer();
  /**
   * Ends the subscription to the player; null until `initState` has made it.
   */
  private _stopListening: (() => void) | null = null;

  override initState(): void {
    this.props.view.getState(this);
    super.initState();
    // Runs on every scroll movement, but causes a redraw just when another section reaches the
    // top.
    this.scrollController.addListener(() => this._followSection());
    // The speakers dim while a pronunciation plays and light up again when it ends.
    this._stopListening = this.player.onStateChanged(() => this.setState());
  }

  override dispose(): void {
    // Unsubscribing comes first, so the state change caused by stopping the player no longer calls
    // `setState` here. The base class is disposed once the stop has settled, whether it succeeded
    // or failed.
    this._stopListening?.();
    void this._stop().finally(() => super.dispose());
  }

  override refresh(): Promise<void> {
    this.props.view.onHasData(false);
    this.props.view.setIsEdit(false);
    return super.refresh();
  }

  /**
   * Reads the whole table in one go and rebuilds rows, letters and offsets from the same sorted
   * list, so that the three agree.
   */
  requestData(): void {
    const view = this.props.view;
    this.answerWith(new CollectionVocabularyRecordDB().getAll(), (words) => {
      const rows = [...this.data, ...words];
      // Sorting has to come before `buildSections`, which opens a heading whenever the initial
      // differs from the word before: apple, bee, ant unsorted would give A twice. The sort works
      // in place on the fresh array, not on `this.data`.
      _sortListByLetter(rows);
      this.hasWords = rows.length > 0;
      const sections = buildSections(rows);
      view.letters = sections.letters;
      view.letterOffsets = sections.letterOffsets;
      this.data = sections.rows;
      // Headings are counted here as well, but one exists only where a word follows it, so the
      // length is zero exactly when there are no words.
      view.onHasData(this.data.length > 0);
      view.setIsEdit(false);
      return ListType.REFRESH_LOAD_DATA;
    });
  }

  /** Highlights the section at the list's top, in the list and in the letter bar. */
  _followSection(): void {
    // Before the list has a scroll position it counts as being at the top.
    const pixels = this.scrollController.position?.pixels ?? 0;
    const view = this.props.view;
    const letter = sectionAt(view.letters, view.letterOffsets, pixels);
    // This return also ends a loop: the method runs after each draw of the letter bar and its own
    // `setState` draws again. The second run finds the letter unchanged and stops.
    if (letter === null || letter === this.letter.letter) return;
    this.letter.setLetter(letter);
    this.setState();
  }

  onIndexLetter(letter: string): void {
    const position = this.scrollController.position;
    // The offset is limited to the scroll range, so a late section may not reach the top. With C
    // at 449 and room to scroll only to 300, the list stops at 300, which `sectionAt` still reads
    // as B when B starts at 291.
    const offset = jumpOffset(this.props.view, letter, position?.maxScrollExtent ?? 0);
    if (offset !== null) position?.jumpTo(offset);
  }

  /**
   * Says that the shared player is busy, not which word it plays, so the speakers of all rows dim
   * together.
   */
  get _isPlaying(): boolean {
    return this.player.state === 'playing';
  }

  _gerWordReadUrl(word: string, sourceLang: string | null): Promise<string | null> {
    const overlay = showProgressDialog(0xff222222, this.navigator);
    return new WordReadApi(word, sourceLang).start().then((answer) => {
      overlay.dismiss();
      // An empty path from the server becomes null as well, and `_play` then does nothing.
      return answer?.audioPath || null;
    });
  }

  /** A second tap pauses whatever plays; the next one plays again. */
  async _play(url: string | null): Promise<void> {
    if (!url) return;
    // Whatever plays is paused even if the tap was on another word; that word's address is dropped
    // and needs another tap.
    if (this._isPlaying) {
      await this._pause();
      return;
    }
    // The normal rate is set only after `play` has answered 1.
    if ((await this.player.play(url, 0)) === 1) await this.player.setPlaybackRate(1.0);
  }

  _pause(): Promise<void> {
    return this.player.pause();
  }

  _stop(): Promise<void> {
    return this.player.stop();
  }

  /** A saved address plays at once, even an empty one (which plays nothing); else the server is asked. */
  async speak(word: CollectionVocabulary): Promise<void> {
    const translation = translationOf(word);
    const url =
      translation.audioPath ??
      (await this._gerWordReadUrl(word.name ?? '', translation.sourceLang));
    // The lookup can outlast the page, and a state that is no longer mounted must not start a
    // sound.
    if (this.mounted) await this._play(url);
  }

  /**
   * The index counts headings and words alike, as `data` holds both in drawing order.
   */
  getItemView(index: number): ReactNode {
    const row = this.data[index]!;
    return row.isHeader ? this._header(row) : this._word(row);
  }

  /**
   * Drawn at exactly the height `buildSections` counts for a heading. Changing it here alone would
   * shift the offsets of all sections after the first.
   */
  private _header(row: CollectionVocabulary): ReactNode {
    return (
      <div
        data-testid="word-header"
        style={{
          height: headerRowHeight,
          boxSizing: 'border-box',
          background: argb(0xfff9f8fd),
          paddingLeft: 18,
          display: 'flex',
          alignItems: 'center',
          fontSize: 12,
          color: row.name === this.letter.letter ? accent : grey,
        }}
      >
        {row.name}
      </div>
    );
  }

  /**
   * With border-box the vertical padding lies within `wordRowHeight`, the 133 that the section
   * offsets count for a word.
   */
  private _word(row: CollectionVocabulary): ReactNode {
    const view = this.props.view;
    const translation = translationOf(row);
    const phonetic = translation.phonetic ?? '';
    // Must build the key as `itemOnClick` does, or a ticked row would be drawn without its tick.
    const selected = view.selectedWords.has(row.name ?? '');
    return (
      <div
        data-testid="word-row"
        data-selected={selected}
        style={{
          minHeight: wordRowHeight,
          boxSizing: 'border-box',
          padding: '10px 18px 10px 0',
          display: 'flex',
          background: '#fff',
        }}
      >
        {view.isEdit ? (
          <img
            src={assetUrl(`images/${selected ? 'ic_record_sel.png' : 'ic_record_normal.png'}`)}
            alt={selected ? 'ticked' : 'not ticked'}
            width={24}
            height={24}
            style={{ margin: '0 12px 0 18px', alignSelf: 'center' }}
          />
        ) : (
          <span style={{ width: 18, flex: 'none' }} />
        )}
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 10 }}>
          <div style={{ display: 'flex', alignItems: 'center', fontSize: 14 }}>
            <span>{row.name}</span>
            <span style={{ width: 15 }} />
            <button
              type="button"
              aria-label={`pronounce ${row.name ?? ''}`}
              onClick={(event) => {
                // Keeps the tap from reaching the row around the button, where it would also tick
                // or untick the word in edit mode.
                event.stopPropagation();
                void this.speak(row);
              }}
              style={{ border: 'none', background: 'transparent', padding: '0 15px 0 5px' }}
            >
              <img
                src={assetUrl('images/ic_horn.png')}
                alt=""
                width={16}
                height={16}
                style={{ opacity: this._isPlaying ? 0.25 : 1 }}
              />
            </button>
          </div>
          {phonetic !== '' && (
            <div
              style={{
                fontSize: 14,
                color: grey,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              /{phonetic}/
            </div>
          )}
          <div style={{ fontSize: 13 }}>{translation.translate ?? ''}</div>
        </div>
      </div>
    );
  }

  /**
   * Toggles a word's tick. Taps outside edit mode, on a heading or on an index without a row
   * change nothing.
   */
  itemOnClick(index: number): void {
    const view = this.props.view;
    const row = this.data[index];
    if (!view.isEdit || !row || row.isHeader) return;
    const name = row.name ?? '';
    this.setState(() => {
      if (view.selectedWords.has(name)) view.selectedWords.delete(name);
      else view.selectedWords.set(name, row);
    });
  }

  /**
   * Section offsets add up heading and word heights only, so a divider would push each later
   * section below its computed offset.
   */
  getDivider(): ReactNode {
    return null;
  }

  override build(): ReactNode {
    // Edit mode takes 88 pixels more off the bar: on a screen 800 high it is 560 instead of 648.
    const barHeight = Math.floor(Device.screenHeight) - (this.props.view.isEdit ? 240 : 152);
    return (
      <div style={{ position: 'relative', height: '100%' }}>
        {super.build()}
        {this.hasWords && (
          <AfterEachDraw run={() => this._followSection()}>
            <SideBarTip
              height={barHeight}
              letter={this.letter}
              callBack={(letter) => this.onIndexLetter(letter)}
            />
          </AfterEachDraw>
        )}
      </div>
    );
  }
}

/**
 * Runs `run` after every draw of its children. The letter bar starts on "A" whatever the list
 * shows; once it is drawn, and after every new read, the list sets the letter of its top section.
 */
function AfterEachDraw({ run, children }: { run: () => void; children: ReactNode }): ReactNode {
  // Without a dependency list the effect runs after every render, not just the first.
  useEffect(run);
  return children;
}

/**
 * Has to stand below the state class, which is passed as a value here. The view's `build` can
 * still use it, as that runs after the module has loaded.
 */
const VocabularyList = BaseListView(_VocabularyListState);
