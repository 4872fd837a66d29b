/*
 * Draws the bar above the home and level tabs and reports the stage the user picks. Whether
 * `titles` is empty decides the form: with none the search entry shows its chooser, otherwise the
 * row of stage tabs appears below it, and both report through the same `onChange`. The tab row
 * keeps a selection of its own, so a tap shows at once, and takes over the owner's index when that
 * changes.
 */
import type { ReactNode } from 'react';
import { GlobalConfig } from '@/data/config/global_config';
import { CategoryCount } from '@/data/models/home_page_entity';
import { SPEvent } from '@/data/prefs/sp_event';
import { Device } from '@/frame/utils/device';
import { S } from '@/l10n/tolvarine_localizations';
import { argb, screen, ViewState } from '@/platform/ui';
import { SearchBarButton } from '../search/search_button_bar';
import { countsInTabOrder } from '../stage_arithmetic';

/**
 * Name and age of a tab that is not selected, and the lesson count of every tab.
 */
const grey = argb(0xff999999);

export interface HomeCategoryAppBarProps {
  /** The stage names of the tab row; empty on the level tab, which shows the chooser instead. */
  titles: readonly string[];
  selectedIndex: number;
  categoryCount: CategoryCount | null;
  onChange: (index: number) => void;
  /**
   * The full height, status area included: the bar first spends Device.topPadding on an empty
   * strip, and the stage row gets what the search entry and the 1 high line leave.
   */
  height: number;
}

/** The top bar of the home and level tabs: the search entry and, on the home tab, the stages. */
export function HomeCategoryAppBar(props: HomeCategoryAppBarProps): ReactNode {
  // Only the length of `titles` is used here; the tab row takes its names from
  // GlobalConfig.navCategory.
  const { titles, selectedIndex, categoryCount, onChange, height } = props;
  return (
    <div
      style={{ height, display: 'flex', flexDirection: 'column', background: '#fff', flex: 'none' }}
    >
      <div style={{ height: Device.topPadding, flex: 'none' }} />
      <SearchBarButton
        showChooser={titles.length === 0}
        stage={selectedIndex}
        onChosen={onChange}
      />
      {titles.length > 0 && (
        <>
          <div style={{ flex: 1, minHeight: 0, width: '100%' }}>
            <CategoryNavTitle
              onChange={onChange}
              categoryCount={categoryCount}
              selectedIndex={selectedIndex}
            />
          </div>
          <div style={{ height: 1, background: argb(0xfff4f4f4), flex: 'none' }} />
        </>
      )}
    </div>
  );
}

export interface CategoryNavTitleProps {
  onChange: (index: number) => void;
  categoryCount: CategoryCount | null;
  selectedIndex: number;
}

/** The five stage tabs with their ages and lesson counts. */
export class CategoryNavTitleState extends ViewState<CategoryNavTitleProps> {
  /**
   * The lit tab; a tap sets it before the owner has answered with a new index.
   */
  selected = 0;
  categoryCountLists: number[] = [];
  /**
   * The last index taken over from the props; null at first, so the first build always takes one
   * over.
   */
  private _shownIndex: number | null = null;

  /** The row follows the tab's selection whenever the tab hands in a new one. */
  selectedIndex(): number {
    // Comparing with the last index handed in, not with `selected`, is what lets a tap stand. With
    // 1 handed in and tab 3 tapped, a build that still gets 1 keeps 3; once the owner hands in 2,
    // the row moves to 2.
    if (this._shownIndex !== this.props.selectedIndex) {
      this._shownIndex = this.props.selectedIndex;
      this.selected = this.props.selectedIndex;
    }
    return this.selected;
  }

  /**
   * The result is in tab order, so the count at place i belongs to tab i. A null record is
   * replaced by a new CategoryCount, so the row can be built before any data has come.
   */
  counts(): number[] {
    this.categoryCountLists = countsInTabOrder(this.props.categoryCount ?? new CategoryCount());
    return this.categoryCountLists;
  }

  /**
   * The row lights the tab and tells the owner within one state change, then passes the index to
   * SPEvent. There is no test for the tab already lit: tapping it again runs all of this again.
   */
  tap(index: number): void {
    this.setState(() => {
      this.selected = index;
      this.props.onChange(index);
    });
    SPEvent.setHomeTagWith(index);
  }
}

/**
 * navCategory sets the number of tabs; ages, colours and counts are read at the same index. Where
 * one of those lists is shorter, the tab falls back to an empty age, grey or 0.
 */
export const CategoryNavTitle = screen(CategoryNavTitleState, ({ state }) => {
  const selected = state.selectedIndex();
  const counts = state.counts();
  return (
    <div
      role="tablist"
      tabIndex={0}
      data-testid="stage-tabs"
      style={{
        height: '100%',
        display: 'flex',
        overflowX: 'auto',
        padding: '0 12px',
        scrollbarWidth: 'none',
      }}
    >
      {GlobalConfig.navCategory.map((name, i) => (
        <StageTab
          key={i}
          name={name}
          age={GlobalConfig.navCategoryInfo[i] ?? ''}
          count={counts[i] ?? 0}
          colour={argb(GlobalConfig.navCategoryColor[i] ?? 0xff999999)}
          selected={i === selected}
          onTap={() => state.tap(i)}
        />
      ))}
    </div>
  );
});

interface StageTabProps {
  name: string;
  age: string;
  count: number;
  colour: string;
  selected: boolean;
  onTap: () => void;
}

/**
 * Selection changes colours only: the name takes the stage colour and the age becomes white on a
 * pill of that colour. Sizes stay the same, so the row does not shift when the selection moves.
 */
function StageTab({ name, age, count, colour, selected, onTap }: StageTabProps): ReactNode {
  return (
    <div
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      style={{
        flex: 'none',
        padding: '0 7px',
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        cursor: 'pointer',
      }}
    >
      <span
        style={{ fontSize: 16, lineHeight: 1.1, fontWeight: 400, color: selected ? colour : grey }}
      >
        {name}
      </span>
      <span
        style={{
          fontSize: 11,
          lineHeight: 1.1,
          borderRadius: 45,
          padding: '3px 8px',
          color: selected ? '#fff' : grey,
          background: selected ? colour : '#fff',
          whiteSpace: 'nowrap',
        }}
      >
        {age}
      </span>
      <span style={{ fontSize: 10, lineHeight: 1.1, color: grey, whiteSpace: 'nowrap' }}>
        {count} {S().stories}
      </span>
    </div>
  );
}
