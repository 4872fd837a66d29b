/*
 * Draws the pieces of a search result area: a row for one lesson, a spinner row and a panel for
 * when there are no rows. They hold no state, so whoever renders them owns the results and picks
 * the piece to show. The row and the panel hand taps back through `onTap`; the spinner takes none.
 */
import type { ReactNode } from 'react';
import type { Lessons } from '@/data/models/lessons';
import { assetUrl } from '@/frame/kit/image/asset';
import { S } from '@/l10n/tolvarine_localizations';
import { argb, CircularProgressIndicator } from '@/platform/ui';
import { LevelBar } from '../lesson_item/level_bar';
import { clampedText } from '../lesson_item/lesson_text';
import { tappable } from '../lesson_item/tappable';

export const SearchInputConstant = {
  // A getter, so the text is looked up at each use and follows the current language; a plain
  // property would keep the one in force when the module loaded.
  get noresultsTips(): string {
    return S().noResultsFound;
  },
};

/** One search result: title, description and the grey level bar. */
export function SearchItem({ lesson, onTap }: { lesson: Lessons; onTap: () => void }): ReactNode {
  // The height of 120 includes the paddings of 10 and 15, which leaves 95 for the content. The
  // description block takes what the title and the bar leave over, and its `minHeight` of 0 lets
  // it shrink under a two-line title. The bar's index is 6 minus the category, so category 5
  // becomes 1 and category 1 becomes 5. Null is kept apart because arithmetic would count it as 0
  // and give 6.
  return (
    <div
      data-testid="search-item"
      {...tappable(onTap)}
      style={{
        height: 120,
        boxSizing: 'border-box',
        margin: '0 18px',
        paddingTop: 10,
        paddingBottom: 15,
        display: 'flex',
        flexDirection: 'column',
        cursor: 'pointer',
      }}
    >
      <p
        style={clampedText(2, {
          color: argb(0xff333333),
          fontSize: 16,
          fontWeight: 700,
          fontFamily: '"Helvetica Bold", Helvetica, sans-serif',
        })}
      >
        {lesson.title ?? ''}
      </p>
      <div style={{ flex: 1, minHeight: 0, marginTop: 5 }}>
        <p
          style={clampedText(2, {
            color: argb(0xff999999),
            fontSize: 14,
            fontFamily: 'Helvetica, sans-serif',
          })}
        >
          {lesson.description ?? ''}
        </p>
      </div>
      <LevelBar
        levelId={lesson.levelId}
        categoryIndex={lesson.category === null ? null : 6 - lesson.category}
        text={lesson.levelName}
        isGray
      />
    </div>
  );
}

/** The spinner row after the results while more remain. */
export function SearchEndLoading(): ReactNode {
  return (
    <div
      data-testid="search-end-loading"
      style={{ display: 'flex', justifyContent: 'center', padding: 16 }}
    >
      <CircularProgressIndicator size={24} strokeWidth={2} />
    </div>
  );
}

/** Before any answer a plain white page; after one without results, the no-results picture. */
export function SearchNoContentWidget({
  searched,
  onTap,
}: {
  searched: boolean;
  /**
   * Runs for a tap anywhere on the panel, also while it is still blank.
   */
  onTap: () => void;
}): ReactNode {
  return (
    <div
      data-testid="search-no-content"
      data-searched={searched}
      onClick={onTap}
      style={{ height: '100%', background: '#fff', textAlign: 'center' }}
    >
      {searched && (
        <>
          <img
            src={assetUrl('images/ic_search_nocontent.png')}
            alt=""
            width={120}
            style={{ marginTop: 4 }}
          />
          <p style={{ color: argb(0x805b646f), fontSize: 14, margin: '8px 20px' }}>
            {SearchInputConstant.noresultsTips}
          </p>
        </>
      )}
    </div>
  );
}
