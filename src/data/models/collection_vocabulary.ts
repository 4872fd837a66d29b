import { asInt, asObject, asString, type JsonObject } from './json';

/** A saved word, or a letter heading of the saved-word list. */
export class CollectionVocabulary {
  id: number | null = null;
  /** The word as saved; for a heading, its upper-case initial. */
  name: string | null = null;
  /** JSON text of the word's translation when it was saved. */
  data: string | null = null;
  /** Milliseconds since the epoch. */
  time: number | null = null;
  /** A letter heading of the list, never stored. */
  isHeader = false;

  static fromJson(json: unknown): CollectionVocabulary {
    const map = asObject(json) ?? {};
    const word = new CollectionVocabulary();
    word.id = asInt(map.id);
    word.name = asString(map.name);
    word.data = asString(map.data);
    word.time = asInt(map.time);
    return word;
  }

  /** The heading of the section of words starting with `letter`. */
  static header(letter: string): CollectionVocabulary {
    const heading = new CollectionVocabulary();
    heading.name = letter.toUpperCase();
    heading.isHeader = true;
    return heading;
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, data: this.data, time: this.time };
  }
}
