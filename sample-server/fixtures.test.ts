/*
 * Checks that the sample content agrees with itself, so that a rebuilt set of fixtures cannot
 * drift unnoticed. One suite runs for each lesson and holds its subtitles against both the audio
 * length and the text of its document. The others look at the catalogue as a whole, at the words
 * and their audio, and at the pictures. Everything is read straight from the fixture files,
 * without starting the server.
 */
import { readdirSync, statSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { fixtureFile, lessonDocument, lessons, words } from './fixtures.mjs';

/** The length of an Ogg Opus file in milliseconds: the last granule position less the pre-skip. */
function opusMs(file: Buffer): number {
  // In an Ogg page the granule position sits 6 bytes after the "OggS" mark, as a little-endian
  // 64-bit number.
  const lastPage = file.lastIndexOf('OggS');
  const granule = Number(file.readBigUInt64LE(lastPage + 6));
  // The pre-skip lies 10 bytes into the "OpusHead" packet. Opus granules count at 48 kHz, so a
  // granule of 480,312 with a pre-skip of 312 gives 10,000 ms.
  const head = file.indexOf('OpusHead');
  return ((granule - file.readUInt16LE(head + 10)) / 48_000) * 1000;
}

interface Sentence {
  start_time: number | string;
  end_time: number | string;
  source: string;
}
interface Entry {
  val: unknown;
}
/**
 * PXRichText keeps its words as runs in textList, while the other components that are read out
 * keep one text.
 */
interface Component {
  cmptName: string;
  data: { content: { text?: Entry; textList?: { val: { txt: Entry }[] } } };
}

/** The text a reader sees in each component, in document order; the title is not read out. */
function readTexts(content: Component[]): string[] {
  return content
    .filter((c) => c.cmptName !== 'PXTitle')
    .map((c) =>
      c.cmptName === 'PXRichText'
        ? (c.data.content.textList?.val ?? []).map((run) => String(run.txt.val)).join('')
        : String(c.data.content.text?.val),
    );
}

// The document and audio are loaded while the tests are being collected, so a missing file stops
// the run before any single test starts.
describe.each(lessons.map((lesson) => [lesson.id, lesson] as const))('lesson %i', (id, lesson) => {
  const { content, subtitle } = lessonDocument(id) as {
    content: Component[];
    subtitle: Sentence[];
  };
  const audio = fixtureFile(lesson.lesson_mp3.replace('/files/', ''));

  it('has subtitles in order that end with its narration', () => {
    // Times may be stored as strings, so they are converted before being compared as numbers, in
    // milliseconds.
    const times = subtitle.map((s) => [Number(s.start_time), Number(s.end_time)] as const);
    times.forEach(([start, end], i) => {
      // A sentence must last some time, but the next may begin exactly where it ends.
      expect(end).toBeGreaterThan(start);
      if (i > 0) expect(start).toBeGreaterThanOrEqual(times[i - 1]![1]);
    });
    const spoken = opusMs(audio);
    const lastEnd = times.at(-1)![1];
    // The narration ends with the short pause that follows every sentence.
    expect(lastEnd).toBeLessThanOrEqual(spoken);
    expect(spoken - lastEnd).toBeLessThan(600);
    // The catalogue gives play_time in seconds, so it may be off by less than one second.
    expect(Math.abs(lesson.play_time * 1000 - spoken)).toBeLessThan(1000);
  });

  it('narrates exactly the texts of its document, after its title', () => {
    expect(subtitle[0]?.source).toBe(lesson.title);
    const narrated = subtitle
      .slice(1)
      .map((s) => s.source)
      .join(' ');
    // Joining both sides with single spaces lets one component hold several sentences without the
    // differing boundaries mattering.
    expect(readTexts(content).join(' ')).toBe(narrated);
  });
});

describe('the sample catalogue', () => {
  it('spreads its lessons over every age stage and level', () => {
    const stages = new Set(lessons.map((l) => l.category));
    const levels = new Set(lessons.map((l) => l.level_id));
    expect([...stages].sort()).toEqual([1, 2, 3, 4, 5]);
    expect([...levels].sort()).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('releases its lessons weekly over several months', () => {
    const months = new Set(lessons.map((l) => l.week.slice(0, 7)));
    expect(months.size).toBeGreaterThanOrEqual(4);
  });

  it('uses every component kind in each complete lesson', () => {
    for (const id of [1, 2, 3]) {
      const kinds = new Set((lessonDocument(id).content as Component[]).map((c) => c.cmptName));
      // The comparison is exact, so a new component kind in these lessons has to be added here
      // too.
      expect([...kinds].sort()).toEqual([
        'Foreword',
        'PXBlobWord',
        'PXExplainText',
        'PXGeneralText',
        'PXIconText',
        'PXImage',
        'PXListText',
        'PXRichText',
        'PXTitle',
      ]);
    }
  });

  it('holds a long lesson of about 2,000 words in 120 sentences', () => {
    const sentences = (lessonDocument(31).subtitle as Sentence[]).slice(1);
    const wordCount = sentences.flatMap((s) => s.source.split(' ')).length;
    expect(sentences.map((s) => s.source.endsWith('.'))).toEqual(sentences.map(() => true));
    // Rounding to hundreds accepts 1,950 to 2,049 words.
    expect([sentences.length, Math.round(wordCount / 100)]).toEqual([120, 20]);
  });

  it('keeps all its audio under 2 MB, with a pronunciation for every translated word', () => {
    const dir = new URL('./fixtures/audio/', import.meta.url);
    const sizes = readdirSync(dir, { recursive: true, encoding: 'utf8' })
      .filter((name) => name.endsWith('.ogg'))
      .map((name) => statSync(new URL(name, dir)).size);
    expect(sizes.reduce((a, b) => a + b, 0)).toBeLessThan(2 * 1024 * 1024);
    for (const word of Object.values(words).filter((w) => w.translations)) {
      // A null audio fails the Buffer check, and a path without a file throws.
      expect(word.audio && fixtureFile(word.audio.replace('/files/', ''))).toBeInstanceOf(Buffer);
    }
  });

  it('stores every phonetic bare, since the screens put their own marks around it', () => {
    // Catches a slash or bracket at either end, as in "/kæt/", and an empty phonetic.
    const marked = Object.entries(words).filter(([, w]) => /^[/[]|[/\]]$|^$/.test(w.phonetic));
    expect(marked).toEqual([]);
  });
});

describe('the sample pictures', () => {
  const picture = (name: string) => fixtureFile(`images/${name}`).toString('utf8');
  const shape = (svg: string) => {
    // The first two viewBox numbers are the origin; "0 0 360 120" gives 360 / 120 = 3.
    const [, , w, h] = /viewBox="([\d. ]+)"/.exec(svg)![1]!.split(' ').map(Number);
    return w! / h!;
  };

  it.each([
    ['every banner', /^banner_\d+\.svg$/, 360 / 120],
    ['the home popup', /^popup\.svg$/, 295 / 440],
    ['every cover', /^cover_\d+\.svg$/, 1],
  ])('draws %s in the shape of its frame, every shape filled with a colour', (_, name, ratio) => {
    const names = readdirSync(new URL('./fixtures/images/', import.meta.url)).filter((n) =>
      name.test(n),
    );
    // Without this, a pattern that matches no file would pass with nothing checked.
    expect(names.length).toBeGreaterThan(0);
    for (const svg of names.map(picture)) {
      expect(shape(svg)).toBeCloseTo(ratio, 2);
      expect(svg).not.toMatch(/fill=""/);
    }
  });
});
