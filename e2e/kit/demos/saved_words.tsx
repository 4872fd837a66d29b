/*
 * Lists the words held in the user database and lets a new one be typed and saved. The list on
 * screen is not edited directly: a save inserts the record and then reads the whole table again
 * through `refresh`, as the first render does.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { CollectionVocabularyRecordDB } from '@/data/db/db_collection_vocabulary_table';
import { CollectionVocabulary } from '@/data/models/collection_vocabulary';
import type { KitDemo } from '../demo';

const words = new CollectionVocabularyRecordDB();

// The saved words of the user database, kept in the browser's own storage across reloads.
function SavedWords(): ReactNode {
  // Null means the first read has not answered yet and shows as "opening"; an empty array means it
  // answered with no words.
  const [names, setNames] = useState<string[] | null>(null);
  const [draft, setDraft] = useState('');
  const [stored, setStored] = useState(false);

  // The default sort compares character codes, so "Zoo" comes before "apple".
  const refresh = () =>
    words.getAll().then((all) => setNames(all.map((word) => word.name ?? '').sort()));

  useEffect(() => {
    void refresh();
  }, []);

  const save = async () => {
    // Cleared before the insert, so a second save does not show the first one's "stored" while its
    // own write is still running.
    setStored(false);
    // "stored" is what a screen may say once the insert answered: the word must be on disk then.
    await words.insert(CollectionVocabulary.fromJson({ name: draft, data: '{}' }));
    setStored(true);
    await refresh();
  };

  return (
    <div style={{ padding: 16, fontSize: 16 }}>
      <h1 style={{ fontSize: 22, margin: '0 0 12px' }}>Saved words</h1>
      <div style={{ display: 'flex', gap: 8 }}>
        <input
          aria-label="word"
          value={draft}
          onChange={(event) => setDraft(event.target.value)}
          style={{ flex: 1, fontSize: 16, padding: 8 }}
        />
        <button onClick={() => void save()} style={{ fontSize: 16, padding: '8px 16px' }}>
          Save
        </button>
      </div>
      <p data-testid="state">{names === null ? 'opening' : stored ? 'stored' : 'ready'}</p>
      <ul aria-label="saved words">
        {names?.map((name) => (
          <li key={name}>{name}</li>
        ))}
      </ul>
    </div>
  );
}

export const routes: KitDemo['routes'] = { '/': () => <SavedWords /> };
