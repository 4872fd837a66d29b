import { asObject, asString, type JsonObject } from './json';

/** The translation of one word; its JSON text is what a saved word keeps. */
export class WordTranslate {
  phonetic: string | null = null;
  sourceLang: string | null = null;
  translate: string | null = null;
  /** Address of the pronunciation audio; its key alone is camel case. */
  audioPath: string | null = null;

  static fromJson(json: unknown): WordTranslate {
    const map = asObject(json) ?? {};
    const word = new WordTranslate();
    word.phonetic = asString(map.phonetic);
    word.sourceLang = asString(map.source_lang);
    word.translate = asString(map.translate);
    word.audioPath = asString(map.audioPath);
    return word;
  }

  toJson(): JsonObject {
    return {
      phonetic: this.phonetic,
      source_lang: this.sourceLang,
      translate: this.translate,
      audioPath: this.audioPath,
    };
  }
}

/** The pronunciation of one word. */
export class WordRead {
  audioPath: string | null = null;

  static fromJson(json: unknown): WordRead {
    const word = new WordRead();
    word.audioPath = asString(asObject(json)?.audio_path);
    return word;
  }

  toJson(): JsonObject {
    return { audio_path: this.audioPath };
  }
}
