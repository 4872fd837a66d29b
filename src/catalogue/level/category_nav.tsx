/*
 * Shows a scrollable row of tabs and keeps the chosen one in view. A tap marks the tab in local
 * state at once and then tells the owner, while a changed selectedIndex from the owner replaces
 * the local choice. After each render a layout effect works out the scroll offset from the tab
 * that was just drawn.
 */
import { accentColour } from '@/frame/palette';
import { useLayoutEffect, useRef } from 'react';
import { Device } from '@/frame/utils/device';
import { argb, screen, ViewState } from '@/platform/ui';
import { railOffsetFor } from '../stage_arithmetic';

export interface CategoryNavProps {
  titles: readonly string[];
  selectedIndex: number;
  onTap: (index: number) => void;
  tabWidth: number;
  barWidth: number;
  barHeight: number;
  /**
   * Space between title and bar on the selected tab; the others use gap.
   */
  selectedGap: number;
  gap: number;
  selTextColor?: string;
  /**
   * Only 'center' centres the tab's content; 'end' and an absent value both place it at the
   * bottom.
   */
  mainAxisAlignment?: 'center' | 'end';
}

/** A horizontal rail of tabs with a bar under the selected title. */
export class _CategoryNavState extends ViewState<CategoryNavProps> {
  titles: readonly string[] = [];
  selected = 0;
  /**
   * The owner's index last taken over, kept apart from selected so that a tap is not mistaken for
   * a change by the owner.
   */
  private _shownIndex: number | null = null;

  override initState(): void {
    this.titles = [...this.props.titles];
  }

  selectedIndex(): number {
    // With the prop at 0, a tap on 2 sets selected to 2 while _shownIndex stays 0, so a rebuild
    // that still passes 0 keeps 2. When the prop becomes 3, both fields take 3.
    if (this._shownIndex !== this.props.selectedIndex) {
      this._shownIndex = this.props.selectedIndex;
      this.selected = this.props.selectedIndex;
    }
    return this.selected;
  }

  tap(index: number): void {
    this.setState(() => (this.selected = index));
    this.props.onTap(index);
  }
}

export const CategoryNav = screen(_CategoryNavState, ({ state, props }) => (
  <Rail state={state} props={props} />
));

function Rail({ state, props }: { state: _CategoryNavState; props: CategoryNavProps }) {
  const rail = useRef<HTMLDivElement>(null);
  const selected = state.selectedIndex();
  // The state's own copy is empty until initState has run, so the props' titles are used before
  // mounting.
  const titles = state.mounted ? state.titles : props.titles;
  // At every build the rail brings the selected tab and the one after it into view.
  useLayoutEffect(() => {
    const element = rail.current;
    if (!element) return;
    const max = Math.max(0, element.scrollWidth - element.clientWidth);
    // Right to left, the rail starts at its right edge and scrolls to negative offsets.
    const sign = getComputedStyle(element).direction === 'rtl' ? -1 : 1;
    // Offsets are counted from the starting edge in both directions: right to left, a scrollLeft
    // of -180 becomes 180, and a target of 270 is written back as -270. A null target leaves the
    // rail where it is.
    const offset = sign * element.scrollLeft;
    const to = railOffsetFor(Device.screenWidth, props.tabWidth, selected, offset, max);
    if (to !== null) element.scrollLeft = sign * to;
  });
  const accent = argb(accentColour);
  return (
    <div
      ref={rail}
      role="tablist"
      tabIndex={0}
      data-testid="level-rail"
      style={{ display: 'flex', overflowX: 'auto', height: '100%', scrollbarWidth: 'none' }}
    >
      {titles.map((title, i) => {
        const isSelected = i === selected;
        return (
          <div
            key={i}
            role="tab"
            aria-selected={isSelected}
            onClick={() => state.tap(i)}
            style={{
              width: props.tabWidth,
              flex: 'none',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: props.mainAxisAlignment === 'center' ? 'center' : 'flex-end',
              cursor: 'pointer',
              boxSizing: 'border-box',
              paddingBottom: 1,
            }}
          >
            <span
              style={{
                fontSize: 14,
                fontFamily: '"Helvetica Neue", sans-serif',
                textAlign: 'center',
                color: isSelected ? (props.selTextColor ?? accent) : argb(0xff999999),
                fontWeight: isSelected ? 700 : 400,
              }}
            >
              {title}
            </span>
            <span style={{ height: isSelected ? props.selectedGap : props.gap, flex: 'none' }} />
            <span
              style={{
                width: props.barWidth,
                height: props.barHeight,
                borderRadius: props.barHeight / 2,
                background: isSelected ? accent : '#fff',
                flex: 'none',
              }}
            />
          </div>
        );
      })}
    </div>
  );
}
