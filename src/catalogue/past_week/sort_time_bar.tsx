/*
 * Draws the bar with the chosen month and a Filter button, and the window in which another month
 * is picked. The bar holds no state: the page passes in the months and the chosen index. A tap on
 * the button pushes the window as a dialog route, and a tap on a month closes it and sends the
 * index to the page through the sink. The page then reloads and supplies the new index with its
 * next redraw.
 */
import { accentColour } from '@/frame/palette';
import type { ReactNode } from 'react';
import { logWith } from '@/data/log/base_log';
import { rootNavigator } from '@/frame/kit/dialogs/root_navigator';
import { assetUrl } from '@/frame/kit/image/asset';
import { InkWell } from '@/frame/kit/ink/ink_well';
import type { ViewContext } from '@/frame/kit/view_context';
import { argb, Route } from '@/platform/ui';
import type { MonthEntry } from './month_entries';

/** Where the month bar hands the chosen month to its page. */
export interface MonthSink {
  /**
   * `index` is a position in the `dates` given to the bar, so the page must read it against the
   * same array.
   */
  add(index: number): void;
}

/**
 * The window receives these same props, so bar and window work on one set of months.
 */
export interface SortTimeBarProps {
  dates: readonly MonthEntry[];
  filterText: string;
  selectedIndex: number;
  controller: MonthSink;
  /**
   * Used to find the root navigator, both to open the window and to close it.
   */
  context: ViewContext;
}

const monthFont = '"DIN 1451 Std Mittelschrift", "DINMittelschriftStd", sans-serif';

/** The month bar over the previous releases: the month shown and the Filter button. */
export function SortTimeBar(props: SortTimeBarProps): ReactNode {
  // An index outside `dates` shows an empty text instead of failing.
  const { dates, selectedIndex } = props;
  return (
    <div
      data-testid="sort-time-bar"
      style={{ height: 44, display: 'flex', alignItems: 'center', flex: 'none' }}
    >
      <span style={{ width: 15, flex: 'none' }} />
      <span
        data-testid="selected-month"
        style={{ flex: 1, color: argb(0xff999999), fontSize: 14, fontFamily: monthFont }}
      >
        {dates[selectedIndex]?.KEY_VIEW ?? ''}
      </span>
      <InkWell
        label={props.filterText}
        onTap={() => {
          logWith('筛选时间');
          // The helpers are attached to the component function itself, so they take the props as
          // an argument.
          SortTimeBar.showDateSelectorWindow(props);
        }}
        style={{
          width: 70,
          height: 60,
          marginRight: 20,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          background: 'transparent',
        }}
      >
        <span style={{ color: argb(0xff333333), fontSize: 14 }}>{props.filterText}</span>
        <span style={{ width: 2 }} />
        <img src={assetUrl('images/ic_cource_sort.png')} alt="" width={24} height={24} />
      </InkWell>
    </div>
  );
}

/** Opens the month window; a tap outside it closes it without a change. */
SortTimeBar.showDateSelectorWindow = (props: SortTimeBarProps): void => {
  // The route keeps the props from the moment of the tap, so the window marks the month that was
  // selected when it opened. The push result is ignored because the choice comes back through
  // `controller`.
  const navigator = rootNavigator(props.context);
  void navigator.push(
    new Route(() => <DateSelectorWindow {...props} />, {
      kind: 'dialog',
      barrierDismissible: true,
      barrierColor: argb(0x8a000000),
    }),
  );
};

/** Closes the window, then hands the chosen month to the page. */
SortTimeBar.setFilterAndReload = (props: SortTimeBarProps, index: number): void => {
  // Closing comes first, while the window is still the top route; `pop` takes no index and would
  // otherwise remove whatever the page had opened in response.
  rootNavigator(props.context).pop();
  props.controller.add(index);
};

/**
 * The full-size root ignores pointer events and the panel turns them on again, so both settings
 * belong together. The arrow is drawn with borders: its box starts at 86 and is 20 high, so the 8
 * pixel triangle at its bottom ends at 106, exactly where the panel begins. Moving the panel means
 * moving the arrow too. The months sit in a three-column grid that scrolls inside the fixed height
 * of 200.
 */
function DateSelectorWindow(props: SortTimeBarProps): ReactNode {
  // Taps outside the panel fall through to the barrier, which closes the window.
  return (
    <div
      data-testid="month-window"
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
    >
      <span
        aria-hidden
        style={{
          position: 'absolute',
          top: 86,
          right: 26,
          width: 20,
          height: 20,
          display: 'flex',
          alignItems: 'flex-end',
          justifyContent: 'center',
        }}
      >
        <span
          style={{
            borderLeft: '8px solid transparent',
            borderRight: '8px solid transparent',
            borderBottom: '8px solid #fff',
          }}
        />
      </span>
      <div
        style={{
          position: 'absolute',
          top: 106,
          left: 96,
          right: 20,
          height: 200,
          boxSizing: 'border-box',
          padding: '20px 15px 10px',
          background: '#fff',
          borderRadius: 4,
          display: 'flex',
          flexDirection: 'column',
          pointerEvents: 'auto',
        }}
      >
        <div
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            display: 'grid',
            gridTemplateColumns: 'repeat(3, 1fr)',
            gap: 10,
            alignContent: 'start',
          }}
        >
          {props.dates.map((entry, i) => (
            <MonthChip
              key={entry.KEY_VALUE || 'all'}
              text={entry.KEY_VIEW}
              selected={i === props.selectedIndex}
              onTap={() => SortTimeBar.setFilterAndReload(props, i)}
            />
          ))}
        </div>
        <span style={{ height: 8, flex: 'none' }} />
        <div style={{ height: 14, display: 'flex', justifyContent: 'center', flex: 'none' }}>
          <img src={assetUrl('images/ic_pastcource_down.png')} alt="" height={14} />
        </div>
      </div>
    </div>
  );
}

/**
 * Draws one month as a radio button without state of its own. Tapping the month already selected
 * also closes the window and is sent to the page.
 */
function MonthChip(props: { text: string; selected: boolean; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={props.selected}
      onClick={props.onTap}
      style={{
        aspectRatio: '7 / 3',
        border: 'none',
        borderRadius: 4,
        padding: '5px 0',
        fontSize: 12,
        fontWeight: 400,
        fontFamily: monthFont,
        background: argb(props.selected ? accentColour : 0xfff1f1f1),
        color: props.selected ? '#fff' : argb(0xff999999),
      }}
    >
      {props.text}
    </button>
  );
}
