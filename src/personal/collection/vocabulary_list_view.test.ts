/*
 * Tests the deletion of ticked words against a real table in the in-memory platform, once with
 * success and once with a failing database. The view is used without a mounted list, so the checks
 * look at the stored words, the view's own fields, the page callback and the progress overlay.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CollectionVocabularyRecordDB } from '@/data/db/db_collection_vocabulary_table';
import { DatabaseHelper } from '@/data/db/db_helper';
import { COLLECTION_VOCABULARY_TABLE } from '@/data/db/db_schema';
import { CollectionVocabulary } from '@/data/models/collection_vocabulary';
import { ProgressManager } from '@/frame/kit/loading/progress_dialog';
import { installMemoryPlatform } from '@/platform/memory';
import { resetSingletons } from '@/platform/singletons';
import { Navigator } from '@/platform/ui';
import { VocabularyListView } from './vocabulary_list_view';

const words = new CollectionVocabularyRecordDB();

async function savedNames(): Promise<string[]> {
  // Sorted so that the checks do not depend on the order in which the table returns its rows.
  return (await words.getAll()).map((word) => word.name ?? '').sort();
}

async function tickedView(...names: string[]): Promise<VocabularyListView> {
  for (const name of names) await words.insert(CollectionVocabulary.fromJson({ name, data: '{}' }));
  const view = new VocabularyListView(vi.fn());
  // Edit mode is entered before the ticks are set, because a change of mode clears them.
  view.setIsEdit(true);
  for (const name of names) view.selectedWords.set(name, CollectionVocabulary.fromJson({ name }));
  return view;
}

beforeEach(() => {
  // Singletons are reset before the new platform is installed, so state from the previous test
  // does not carry over.
  resetSingletons();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  installMemoryPlatform();
});

describe('deleting ticked words', () => {
  const context = { navigator: new Navigator() };

  it('removes them, leaves edit mode and tells the page the list is reloading', async () => {
    // A saved word without a tick shows that the deletion keeps to the selection.
    await words.insert(CollectionVocabulary.fromJson({ name: 'kept', data: '{}' }));
    const view = await tickedView('apple', 'pear');
    await view.delete(context);
    expect(await savedNames()).toEqual(['kept']);
    expect([view.isEdit, view.selectedWords.size]).toEqual([false, 0]);
    expect(view.onHasData).toHaveBeenCalledWith(false);
    expect(ProgressManager.instance.shown.size).toBe(0);
  });

  it('closes the overlay and keeps the words, the ticks and edit mode when the database fails', async () => {
    const view = await tickedView('apple');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Without its table the deletion fails inside the database, after the word has been saved and
    // ticked in the usual way.
    await (await DatabaseHelper._instance.db).execute(`DROP TABLE ${COLLECTION_VOCABULARY_TABLE}`);
    await view.delete(context);
    // An overlay left open would block the page after the failure, so it must be gone even though
    // the ticks stay for another try.
    expect(ProgressManager.instance.shown.size).toBe(0);
    expect([view.isEdit, [...view.selectedWords.keys()]]).toEqual([true, ['apple']]);
    expect(view.onHasData).not.toHaveBeenCalled();
  });
});
