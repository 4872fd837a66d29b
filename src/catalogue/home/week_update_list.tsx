/*
 * Shows the two weekly cards side by side, this week's items and those of previous weeks, and
 * opens a lesson or a full list from them. The strip's state holds both page numbers, while the
 * cards hold none: "Change" emits the next page on the event bus under the card's own event name,
 * the strip stores it and redraws, and the card gets its new rows through its props. Card 0 is
 * this week and card 1 the previous weeks throughout, in the events, the titles and the pages that
 * open.
 */
import type { ReactNode } from 'react';
import { DataTrack } from '@/data/analytics/data_track';
import { EventBus } from '@/data/app_state/event_bus_util';
import { GlobalConfig } from '@/data/config/global_config';
import type { WeekUpdate } from '@/data/models/home_page_entity';
import { assetUrl } from '@/frame/kit/image/asset';
import { LoadImageUtil } from '@/frame/kit/image/load_image_util';
import { Device } from '@/frame/utils/device';
import { S } from '@/l10n/tolvarine_localizations';
import { argb, bcNavigatorKey, screen, ViewState } from '@/platform/ui';
import { pushCourseDetail } from '@/player/course_detail_route';
import { audioModelsWithLes, configerAudioModelWeekUpadte } from '../lesson_audio';
import { nextWeekPage, weekPageRange } from '../stage_arithmetic';
import { tappable } from '../lesson_item/tappable';
import { pushWeekListPage } from '../week_list_pages';

export interface WeekCourceListViewProps {
  stageIndex: number;
  /** This week's items of the stage, then (when there are any) the previous weeks' items. */
  cardLists: WeekUpdate[][];
  /** All previous weeks' items of the home record, of every stage. */
  previousTotal: number;
}

/** The strip of two weekly cards; each card pages through its items three at a time. */
export class _WeekCourceListViewState extends ViewState<WeekCourceListViewProps> {
  /**
   * Pages count from 1.
   */
  thisWeekPage = 1;
  previousPage = 1;
  /**
   * The stage to which the two page numbers belong; initState sets it from the props, so the first
   * build resets nothing.
   */
  shownStage = 0;

  override initState(): void {
    this.shownStage = this.props.stageIndex;
    const bus = EventBus._singleton;
    // Each event moves one card only, so paging this week's card leaves the other where it was.
    bus.on('changeCourse', (page) => this._setPage(page, (p) => (this.thisWeekPage = p)));
    bus.on('changeUpdate', (page) => this._setPage(page, (p) => (this.previousPage = p)));
  }

  private _setPage(page: unknown, set: (page: number) => void): void {
    // The bus hands over an unknown value: anything but a number is dropped before it can become a
    // page, and so is an event that arrives while the strip is not mounted.
    if (!this.mounted || typeof page !== 'number') return;
    this.setState(() => set(page));
  }

  /** The pages go back to 1 whenever the strip is built for another stage. */
  pages(): [number, number] {
    // Runs during the build and so sets the fields without setState; the new values are used in
    // this same build. Without the reset, page 3 of a long stage would be kept for a stage whose 4
    // items fill only two pages.
    if (this.props.stageIndex !== this.shownStage) {
      this.thisWeekPage = 1;
      this.previousPage = 1;
      this.shownStage = this.props.stageIndex;
    }
    return [this.thisWeekPage, this.previousPage];
  }
}

export const WeekCourceListView = screen(_WeekCourceListViewState, ({ state, props }) => {
  const pages = state.pages();
  // A missing second list becomes an empty one, so the previous weeks' card is drawn even with no
  // rows and its arrow still opens the full list.
  const lists = props.cardLists.length < 2 ? [...props.cardLists, []] : props.cardLists;
  // The 26 is the strip's padding of 13 on both sides, and the 15 % leaves the second card in
  // view: on a screen 400 wide a card is 400 - 26 - 60 = 314, the second starts at 13 + 314 + 13 =
  // 340, and 60 of it show.
  const cardWidth = Device.screenWidth - 26 - Device.screenWidth * 0.15;
  return (
    <div
      data-testid="week-cards"
      tabIndex={0}
      style={{
        display: 'flex',
        overflowX: 'auto',
        padding: 13,
        gap: 13,
        scrollbarWidth: 'none',
        height: '100%',
        boxSizing: 'border-box',
      }}
    >
      {lists.slice(0, 2).map((items, card) => (
        <div key={card} style={{ width: cardWidth, flex: 'none', background: '#fff' }}>
          <QuickLookCourceItem
            card={card}
            items={items}
            stageIndex={props.stageIndex}
            page={pages[card] ?? 1}
            previousTotal={props.previousTotal}
          />
        </div>
      ))}
    </div>
  );
});

interface QuickLookCourceItemProps {
  card: number;
  /**
   * All the card's items for the stage, not only the page; the card cuts out its page itself.
   */
  items: WeekUpdate[];
  stageIndex: number;
  page: number;
  previousTotal: number;
}

/** One weekly card: the title bar, the page's rows and, with more than 3 items, "Change". */
export function QuickLookCourceItem(props: QuickLookCourceItemProps): ReactNode {
  const { card, items, stageIndex, page, previousTotal } = props;
  const n = items.length;
  // The pair goes straight into slice, so `end` is the index after the page's last row.
  const [start, end] = weekPageRange(n, page);
  // The card cannot turn its own page: it works out the next one from its item count and the page
  // it was given, and sends it to the strip. The event name must match the one the strip listens
  // to for this card.
  const change = () => {
    EventBus._singleton.emit(card === 0 ? 'changeCourse' : 'changeUpdate', nextWeekPage(n, page));
    DataTrack.trackAppClick('Change');
  };
  // The rows' box is 168 high, three rows of 56, and keeps that height when a page has fewer, so
  // the "Change" bar does not jump between pages. Up to 3 items fit on one page, which is why the
  // bar needs more than 3.
  return (
    <div
      data-testid={`week-card-${card}`}
      style={{ borderRadius: 10, boxShadow: `0 0 10px ${argb(0xfff4f4f4)}`, overflow: 'hidden' }}
    >
      <NewCourseTopTitle
        card={card}
        count={n}
        stageIndex={stageIndex}
        previousTotal={previousTotal}
      />
      <div style={{ height: 168, background: '#fff' }}>
        <NewCourseListItem card={card} items={items.slice(start, end)} />
      </div>
      {n > 3 && (
        <div
          role="button"
          data-testid="week-card-change"
          onClick={change}
          style={{
            height: 20,
            background: '#fff',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <img src={assetUrl('images/ic_home_reload.png')} alt="" width={16} height={16} />
          <span style={{ width: 2 }} />
          <span style={{ fontSize: 12, color: argb(0x59333333) }}>{S().change}</span>
        </div>
      )}
    </div>
  );
}

interface NewCourseTopTitleProps {
  card: number;
  /**
   * Used in the title of card 0 only; the other card shows `previousTotal` in its place.
   */
  count: number;
  stageIndex: number;
  previousTotal: number;
}

/** The card's title bar on the stage colour; its arrow opens the card's full list. */
export function NewCourseTopTitle({
  card,
  count,
  stageIndex,
  previousTotal,
}: NewCourseTopTitleProps) {
  // The localized text carries "XX" where the number goes: with 5 items, every "XX" in the weekly
  // text becomes "5". A stage index without a name leaves the part before the dot empty.
  const title =
    card === 0
      ? `${GlobalConfig.navCategory[stageIndex] ?? ''} • ${S().weeklyUpdateXX.replaceAll('XX', String(count))}`
      : S().previousReleasesXX.replaceAll('XX', String(previousTotal));
  return (
    <div
      style={{
        height: 42,
        background: argb(GlobalConfig.navCategoryColor[stageIndex] ?? 0xff999999),
        borderRadius: '8px 8px 0 0',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <span
        data-testid="week-card-title"
        style={{
          flex: 1,
          minWidth: 0,
          paddingLeft: 14,
          color: '#fff',
          fontSize: 16,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </span>
      <div
        role="button"
        aria-label="all"
        data-testid="week-card-more"
        onClick={() => _showWeekCourcePage(card, stageIndex)}
        style={{ padding: '10px 12px 10px 5px', display: 'flex', cursor: 'pointer' }}
      >
        <img src={assetUrl('images/icon_go_to.png')} alt="" width={12} height={12} />
      </div>
    </div>
  );
}

/**
 * Any card but 0 opens the previous weeks' list. The stage goes along, so the page that opens
 * knows which one was shown.
 */
function _showWeekCourcePage(card: number, stageIndex: number): void {
  const navigator = bcNavigatorKey.currentState;
  if (!navigator) return;
  pushWeekListPage(navigator, card === 0 ? 'HomeWeekCourceAll' : 'PastWeekCourceList', stageIndex);
}

/** The rows of one page of a weekly card; a row opens its lesson with the page as play list. */
export function NewCourseListItem({ card, items }: { card: number; items: WeekUpdate[] }) {
  // `items` is already cut to the page, so the play list holds the rows on screen, three at most,
  // and not the card's whole list. The source text tells the two cards apart.
  const gotoDetail = (item: WeekUpdate) => {
    const navigator = bcNavigatorKey.currentState;
    if (!navigator) return;
    pushCourseDetail(navigator, {
      lessonId: item.id,
      courseId: item.courseId,
      category: item.category,
      read: item.read,
      source: card === 0 ? 'Weekly Update Card' : 'Previous Courses Card',
      audioList: audioModelsWithLes(items),
      currentAudio: configerAudioModelWeekUpadte(item),
    });
  };
  // A row of 56 less its padding of 10 above and below leaves exactly the 36 of the image. Level
  // ids count from 1 and the names from 0, so level 1 reads entry 0; a null level, or one without
  // a name, leaves the label empty.
  return (
    <div>
      {items.map((item, i) => (
        <div
          key={`${item.id}-${i}`}
          data-testid="week-row"
          {...tappable(() => gotoDetail(item))}
          style={{
            height: 56,
            boxSizing: 'border-box',
            padding: 10,
            display: 'flex',
            alignItems: 'center',
            cursor: 'pointer',
          }}
        >
          <span style={{ width: 5, flex: 'none' }} />
          <div style={{ flex: 'none' }}>{LoadImageUtil.cirImage(item.image, 36, 36, 4)}</div>
          <span style={{ width: 10, flex: 'none' }} />
          <span
            style={{
              flex: 1,
              minWidth: 0,
              fontSize: 14,
              fontWeight: 500,
              color: argb(0xff333333),
              fontFamily: '"Helvetica Neue", sans-serif',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {item.title ?? ''}
          </span>
          <span style={{ width: 10, flex: 'none' }} />
          <span style={{ fontSize: 12, color: argb(0x80333333) }}>
            {item.levelId === null ? '' : (GlobalConfig.navCateNames[item.levelId - 1] ?? '')}
          </span>
          <span style={{ width: 5, flex: 'none' }} />
        </div>
      ))}
    </div>
  );
}
