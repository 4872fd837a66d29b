import type { ReactNode } from 'react';
import { GlobalConfig } from '@/data/config/global_config';
import { argb, screen, ViewState } from '@/platform/ui';
import './left_category_nav.css';

export interface LeftCategoryNavProps {
  selectedIndex?: number | null;
  titles: readonly string[];
  onSelect: (index: number) => void;
}

const rest = argb(0xfff8f8f8);

/** The stage colour of a rail entry; an index without a stage takes the resting grey. */
function stageColour(index: number): number | null {
  return GlobalConfig.navCategoryColor[index] ?? null;
}

/** The narrow rail of the five age stages left of the weekly lists. */
export class _LeftCategoryNavState extends ViewState<LeftCategoryNavProps> {
  /** Taken when the rail starts; later lists of the view do not reach it. */
  titles: readonly string[] = [];
  private _selected: number | null = null;
  private _given: number | null | undefined = undefined;

  override initState(): void {
    this.titles = [...this.props.titles];
  }

  /**
   * The highlighted entry: the page's stage whenever the page hands in another one, read while
   * drawing so the very frame that brings it shows it; a tap changes it in place.
   */
  get selectedIndex(): number | null {
    const given = this.props.selectedIndex ?? null;
    if (given !== this._given) {
      this._given = given;
      this._selected = given;
    }
    return this._selected;
  }

  tap(index: number): void {
    this.setState(() => (this._selected = index));
    this.props.onSelect(index);
  }
}

export const LeftCategoryNav = screen(_LeftCategoryNavState, ({ state, props }) => {
  // Before initState the rail draws the view's own list once.
  const titles = state.mounted ? state.titles : props.titles;
  const selected = state.selectedIndex;
  return (
    <div
      role="tablist"
      aria-orientation="vertical"
      data-testid="left-category-nav"
      tabIndex={0}
      style={{
        width: 74,
        flex: 'none',
        borderRight: `1px solid ${rest}`,
        boxSizing: 'border-box',
        overflowY: 'auto',
        height: '100%',
      }}
    >
      {titles.map((title, i) => (
        <LeftInkWell
          key={i}
          title={title}
          colour={selected === i ? stageColour(i) : null}
          onTap={() => state.tap(i)}
        />
      ))}
    </div>
  );
});

/** One entry; `colour` is the stage colour of the highlighted entry, null for the others. */
function LeftInkWell(props: {
  title: string;
  colour: number | null;
  onTap: () => void;
}): ReactNode {
  const { colour } = props;
  const highlighted = colour !== null;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={highlighted}
      className="bc-left-nav-entry"
      onClick={props.onTap}
      style={{
        width: '100%',
        height: 64,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 14,
        borderBottom: `1px solid ${rest}`,
        borderLeft: `3px solid ${highlighted ? argb(colour) : rest}`,
        background: highlighted ? argb((colour & 0xffffff) + 38 * 0x1000000) : rest,
        color: highlighted ? argb(colour) : argb(0xff868b97),
      }}
    >
      {props.title}
    </button>
  );
}
