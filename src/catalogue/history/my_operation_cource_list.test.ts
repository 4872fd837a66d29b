/*
 * Runs the learning history page's state against the in-memory database, covering deletion, edit
 * mode and finished lessons. Lessons are inserted first, then the state is mounted and waited for
 * until its rows have arrived. After that the tests act through the state's own methods or the
 * event bus and compare its rows, edit mode and shared selection.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CourseHasFinished, eventBus } from '@/data/app_state/event_bus';
import { DatabaseHelper } from '@/data/db/db_helper';
import { Lessons } from '@/data/models/lessons';
import { Utils } from '@/frame/utils/utils';
import { installMemoryPlatform } from '@/platform/memory';
import { resetSingletons } from '@/platform/singletons';
import { ViewState } from '@/platform/ui';
import { _MyOperationCourceListState, PageDeleteConfig } from './my_operation_cource_list';

/**
 * The page uses this same helper, so rows inserted here are the ones it reads, and a table dropped
 * here makes its delete fail.
 */
const history = DatabaseHelper._instance;

beforeEach(() => {
  resetSingletons();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  installMemoryPlatform();
});

/** The page opened over a history of lessons 1 to `count` (course 10), its rows read. */
async function openedOver(count: number): Promise<_MyOperationCourceListState> {
  // Inserts are awaited one by one to fix their order: the page lists the newest first, so a count
  // of 3 gives ids 3, 2, 1.
  for (let id = 1; id <= count; id++)
    await history.insertLessonHistory(
      Lessons.fromJson({ id, course_id: 10, title: `Lesson ${id}`, play_time: 60 }),
    );
  const state = ViewState.mount(new _MyOperationCourceListState(), {
    title: 'Learning History',
    isEdit: false,
  });
  // Rows arrive asynchronously, and the page holds at most 30 of them. With a count of 0 this
  // passes at once, because rows start empty.
  await vi.waitFor(() => expect(state.rows).toHaveLength(Math.min(count, 30)));
  return state;
}

const ids = (rows: Lessons[]) => rows.map((row) => row.id);

/** Switches edit mode on and selects the rows at `positions`. */
function select(state: _MyOperationCourceListState, positions: number[]): Lessons[] {
  // Edit mode has to come first: outside it, a tap opens the lesson and selects nothing.
  state.flipEdit();
  for (const position of positions) state.tapRow(position);
  return positions.map((p) => state.rows[p]!);
}

describe('deleting from the learning history', () => {
  it('takes the rows off the page only once the database has deleted them', async () => {
    const state = await openedOver(4);
    // The rows are 4, 3, 2, 1, so positions 0 and 2 pick lessons 4 and 2 and leave 3 and 1.
    select(state, [0, 2]);
    await state.deleteSelected();
    expect([ids(state.rows), state.isEdit, PageDeleteConfig.selectedIndexArray]).toEqual([
      [3, 1],
      false,
      [],
    ]);
    expect(ids(await history.selectLessonHistorys())).toEqual([3, 1]);
  });

  it('keeps rows, edit mode and selection and says so when the database refuses', async () => {
    const toast = vi.spyOn(Utils, 'showCenterToast').mockImplementation(() => undefined);
    const state = await openedOver(3);
    const selected = select(state, [1]);
    await (await history.db).execute('DROP TABLE LessonHistoryTable');
    await state.deleteSelected();
    expect([ids(state.rows), state.isEdit, PageDeleteConfig.selectedIndexArray]).toEqual([
      [3, 2, 1],
      true,
      selected,
    ]);
    expect(toast).toHaveBeenCalledOnce();
  });

  it('keeps the selection when edit mode is left by the action and entered again', async () => {
    const state = await openedOver(3);
    const [picked] = select(state, [1]);
    state.flipEdit();
    state.flipEdit();
    expect([state.isEdit, state.isSelected(picked!), state.isSelected(state.rows[0]!)]).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('without rows the action offers no edit mode', async () => {
    const empty = await openedOver(0);
    empty.flipEdit();
    expect(empty.isEdit).toBe(false);
  });
});

describe('the learning history when a lesson is finished', () => {
  it('marks the row of that lesson and course read in place', async () => {
    const state = await openedOver(3);
    eventBus().fire(new CourseHasFinished(2, 10));
    // Lesson 3 is in the list but under course 10, so this event must leave it unread: both ids
    // have to match.
    eventBus().fire(new CourseHasFinished(3, 99));
    await vi.waitFor(() =>
      expect(state.rows.map((row) => [row.id, row.read])).toEqual([
        [3, 0],
        [2, 1],
        [1, 0],
      ]),
    );
  });
});
