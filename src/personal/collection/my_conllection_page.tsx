/*
 * Draws the favourites page with its two tabs and passes Edit, Cancel and Delete on to the list of
 * the current tab. Edit mode is held twice, here for the bars and in the list for its rows:
 * onPressedRight sets both, and a list that loses or gains its rows resets the page's copy through
 * its callback. The callbacks also decide whether Edit is offered at all. Taps and swipes both
 * change tabs through _onTabChanged.
 */
import type { ReactNode, TouchEvent } from 'react';
import { guideLoginWidget } from '@/account/guide_login_widget';
import { ParamUtil } from '@/data/session/param_util';
import { BasePage, BaseTitleState } from '@/frame/base/base_page';
import { assetUrl } from '@/frame/kit/image/asset';
import { S } from '@/l10n/tolvarine_localizations';
import { AppBar, argb } from '@/platform/ui';
import { CurriculumListView } from './curriculum_list_view';
import type { CollectionListView, HasDataCallback } from './has_data_callback';
import { swipedTab } from './tab_swipe';
import { VocabularyListView } from './vocabulary_list_view';

const accent = argb(0xff5875f6);
// The labels are a shade darker than the indicator so that small text stays readable on white.
const selectedLabel = argb(0xff4a66e0);
/**
 * On white this grey has a contrast of about 4.54:1, just above the 4.5:1 usually asked for small
 * text, so a lighter one would fall short.
 */
const grey = argb(0xff767676);

/** My favourites: the collected lessons and the saved words, each with edit mode and Delete. */
export class _MyConllectionState extends BaseTitleState {
  isEdit = false;
  showEdit = false;
  /**
   * Fields are initialised from top to bottom, so both callbacks must stay above the lists that
   * receive them; below, the lists would be given undefined.
   */
  readonly lessonsHasData: HasDataCallback = (hasData) => this._hasData(0, hasData);
  readonly wordsHasData: HasDataCallback = (hasData) => this._hasData(1, hasData);
  /**
   * Read once, when the state is created, unlike the other texts, which are looked up at each
   * render.
   */
  readonly tabTitles: readonly string[] = [S().lessons, S().words];
  readonly curriculum = new CurriculumListView(this.lessonsHasData);
  readonly vocabulary = new VocabularyListView(this.wordsHasData);
  /**
   * Index 0 is the lessons and 1 the words. The titles, the callbacks and getBody count on the
   * same order.
   */
  readonly pages: readonly CollectionListView[] = [this.curriculum, this.vocabulary];
  currentIndex = 0;
  /** Tabs are built when first shown and then kept, with their rows and scroll position. */
  private readonly _built = new Set<number>([0]);
  /** Where the finger came down on the body, for a swipe to the other tab. */
  private _touchStart: { x: number; y: number } | null = null;

  getTitle(): string {
    return S().myFavourites;
  }

  /** Only the list of the current tab moves the Edit action; any change leaves edit mode. */
  private _hasData(index: number, hasData: boolean): void {
    // A report from the hidden list is dropped, not remembered; _onTabChanged makes up for it by
    // asking that list when its tab opens. A report that equals showEdit changes nothing, edit
    // mode included.
    if (hasData === this.showEdit || this.currentIndex !== index) return;
    this.setState(() => {
      this.showEdit = hasData;
      this.isEdit = false;
    });
  }

  _onTabChanged(index: number): void {
    // A change during editing would leave the page's isEdit describing a list that is not in edit
    // mode.
    if (this.isEdit || index === this.currentIndex) return;
    this.setState(() => {
      this.currentIndex = index;
      this._built.add(index);
    });
    const list = this.pages[index]!;
    // Has to follow the change of currentIndex, since _hasData ignores reports for another tab. A
    // list that has no state yet counts as empty, so coming from lessons with rows to a words tab
    // not opened before hides Edit until the first words arrive.
    (index === 0 ? this.lessonsHasData : this.wordsHasData)(!list.isNoDate);
  }

  /** In edit mode the tabs do not change, by tap or by swipe. */
  _onTouchStart(event: TouchEvent): void {
    const touch = event.touches[0];
    this._touchStart = !this.isEdit && touch ? { x: touch.clientX, y: touch.clientY } : null;
  }

  _onTouchEnd(event: TouchEvent): void {
    const start = this._touchStart;
    // The lifted finger is no longer in touches, so its last position comes from changedTouches.
    const touch = event.changedTouches[0];
    // Forgotten before the checks, so that a start is used for one touch end at most.
    this._touchStart = null;
    if (!start || !touch || this.isEdit) return;
    // Swiping from the lessons by 120 to the left and 10 down gives 1 in a left-to-right layout. A
    // short, mostly vertical or outward swipe gives the current index back, which _onTabChanged
    // ignores.
    const index = swipedTab(
      this.currentIndex,
      this.pages.length,
      touch.clientX - start.x,
      touch.clientY - start.y,
      S().textDirection,
    );
    this._onTabChanged(index);
  }

  onPressedRight(): void {
    this.setState(() => (this.isEdit = !this.isEdit));
    // The list gets the page's new value rather than toggling its own, which keeps the two copies
    // equal; it clears its ticks on the way.
    this.pages[this.currentIndex]!.setEdit(this.isEdit);
  }

  onPressedDelete(): void {
    // Edit mode is not left here. The list asks first, and once a deletion has succeeded it
    // reports false, on which _hasData resets isEdit; after a refusal the page stays in edit mode
    // with its ticks.
    this.pages[this.currentIndex]!.showiOSDealDlg(this);
  }

  getRightText(): string {
    return this.isEdit ? S().cancel : S().edit;
  }

  override getBar(): ReactNode {
    const isLogin = ParamUtil.instance.isLogin;
    // The position and zIndex lift the bar above the body, which is positioned too, so that the
    // shadow falls on the rows. In edit mode pointerEvents keeps fingers off the tabs, and the
    // check in _onTabChanged also stops a tab button pressed from the keyboard.
    return (
      <div
        style={{
          flex: 'none',
          position: 'relative',
          zIndex: 1,
          boxShadow: isLogin ? '0 1px 3px rgba(0,0,0,0.12)' : 'none',
        }}
      >
        <AppBar
          elevation={0}
          leading={this.getLeftWidget()}
          title={this.getTitleWidget()}
          actions={
            this.showEdit && (
              <button
                type="button"
                onClick={() => this.onPressedRight()}
                style={{ border: 'none', background: 'transparent', fontSize: 15, padding: 12 }}
              >
                {this.getRightText()}
              </button>
            )
          }
        />
        <div
          role="tablist"
          data-testid="collection-tabs"
          style={{ height: 56, display: 'flex', pointerEvents: this.isEdit ? 'none' : undefined }}
        >
          {this.tabTitles.map((title, index) => (
            <button
              key={title}
              type="button"
              role="tab"
              aria-selected={index === this.currentIndex}
              onClick={() => this._onTabChanged(index)}
              style={{
                border: 'none',
                background: 'transparent',
                padding: '0 18px',
                fontSize: 14,
                color: index === this.currentIndex ? selectedLabel : grey,
                WebkitTapHighlightColor: 'transparent',
              }}
            >
              <span
                style={{
                  display: 'inline-block',
                  paddingBottom: 6,
                  borderBottom: `2px solid ${index === this.currentIndex ? accent : 'transparent'}`,
                }}
              >
                {title}
              </span>
            </button>
          ))}
        </div>
        {isLogin ? null : (
          // With the banner the bar's bottom part is 112 high; a longer text makes it taller.
          <div style={{ minHeight: 56, display: 'grid' }}>{guideLoginWidget(this)}</div>
        )}
      </div>
    );
  }

  getBody(): ReactNode {
    // The hidden attribute works through display: none, so an inline display on a panel would
    // override it and show both lists on top of each other. When the browser takes a touch over
    // for vertical scrolling it sends touchcancel, and clearing the start then keeps the scroll
    // from being judged as a swipe.
    return (
      <div
        data-testid="collection-body"
        // Horizontal moves are the tab swipe's, not the browser's own back gesture.
        style={{ position: 'relative', height: '100%', touchAction: 'pan-y' }}
        onTouchStart={(event) => this._onTouchStart(event)}
        onTouchEnd={(event) => this._onTouchEnd(event)}
        onTouchCancel={() => (this._touchStart = null)}
      >
        {this.pages.map((_, index) =>
          this._built.has(index) ? (
            <div
              key={index}
              role="tabpanel"
              hidden={index !== this.currentIndex}
              style={{ position: 'absolute', inset: 0 }}
            >
              {index === 0 ? this.curriculum.build() : this.vocabulary.build()}
            </div>
          ) : null,
        )}
      </div>
    );
  }

  override getBottomBar(): ReactNode {
    // The button appears as soon as edit mode starts, even with no row ticked; pressing it then
    // does nothing, because showiOSDealDlg returns on an empty selection.
    if (!this.isEdit) return null;
    return (
      <button
        type="button"
        onClick={() => this.onPressedDelete()}
        style={{
          width: '100%',
          height: 88,
          border: 'none',
          background: '#fff',
          boxShadow: '0 -2px 6px rgba(0,0,0,0.08)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 6,
          fontSize: 15,
          color: argb(0xff333333),
        }}
      >
        <img src={assetUrl('images/ic_delete.png')} alt="" width={24} height={24} />
        {S().delete}
      </button>
    );
  }
}

export const MyConllectionPage = BasePage(_MyConllectionState);
