// Builds the sample server's lessons from sample-server/fixtures/texts.json:
//   node scripts/make_sample_lessons.mjs
// Needs espeak-ng and opus-tools (apt-get install -y espeak-ng opus-tools). Every narrated
// sentence is spoken on its own, so the subtitle times are the real offsets in the narration.
// Writes catalogue.json, words.json, lessons/<id>.json and audio/ under the fixtures; then
// scripts/make_sample_pictures.mjs draws the pictures.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const fixtures = new URL('../sample-server/fixtures/', import.meta.url).pathname;
const texts = JSON.parse(readFileSync(join(fixtures, 'texts.json'), 'utf8'));
const work = mkdtempSync(join(tmpdir(), 'lessons-'));
for (const dir of ['lessons', 'audio', 'audio/words'])
  mkdirSync(join(fixtures, dir), { recursive: true });

const RATE = 22050;
const GAP_MS = 300;
const LEVELS = ['A1', 'A2', 'B1', 'B2', 'C1', 'C2'];
const COMPLETE = new Set([1, 2, 3]);
const LONG_ID = 31;

// ---------- narration ----------

/** The PCM samples of one spoken text (espeak-ng writes 16-bit mono WAV at 22,050 Hz). */
/** @param {string} text */
function speak(text, speed = 150) {
  const file = join(work, 'line.wav');
  execFileSync('espeak-ng', ['-v', 'en-us', '-s', String(speed), '-w', file, text]);
  const wav = readFileSync(file);
  const at = wav.indexOf('data');
  return wav.subarray(at + 8, at + 8 + wav.readUInt32LE(at + 4));
}

/** @param {Buffer} pcm */
function wavFile(pcm) {
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + pcm.length, 4);
  header.write('WAVEfmt ', 8);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(pcm.length, 40);
  return Buffer.concat([header, pcm]);
}

/** @param {Buffer} pcm @param {string} target @param {number} kbps */
function encode(pcm, target, kbps) {
  const wav = join(work, 'all.wav');
  writeFileSync(wav, wavFile(pcm));
  execFileSync('opusenc', ['--quiet', '--bitrate', String(kbps), '--downmix-mono', wav, target]);
}

/** Speaks the lines one after another and answers their times in milliseconds. */
/** @param {string[]} lines @param {string} target @param {number} kbps */
function narrate(lines, target, kbps) {
  const gap = Buffer.alloc(Math.round((RATE * GAP_MS) / 1000) * 2);
  const parts = [];
  const times = [];
  let offset = 0;
  for (const line of lines) {
    const pcm = speak(line);
    const ms = Math.round((pcm.length / 2 / RATE) * 1000);
    times.push({ start: offset, end: offset + ms });
    parts.push(pcm, gap);
    offset += ms + GAP_MS;
  }
  encode(Buffer.concat(parts), target, kbps);
  return { times, seconds: Math.round(offset / 1000) };
}

// ---------- content documents ----------

/** @type {(val: unknown, name: string, type?: string, extra?: object) => object} */
const entry = (val, name, type = 'input', extra = {}) => ({ val, name, type, ...extra });
const PALETTE = ['#333333', '#5977FD', '#FE5927', '#19A888'];

/** @param {{ top?: string, side?: string, color?: string, size?: string, weight?: unknown }} [options] */
function style({ top = '15', side = '15', color = '#333333', size = '16', weight = 400 } = {}) {
  return {
    marginTop: entry(top, '上边距', 'input', { info: 'px' }),
    paddingLR: entry(side, '左右边距', 'input', { info: 'px' }),
    dot: entry(false, '圆点', 'switch', { info: '' }),
    color: entry(color, '颜色', 'color', { predefineColors: PALETTE }),
    fontSize: entry(size, '字号', 'input'),
    fontWeight: entry(weight, '字重', 'select'),
  };
}

/** @param {string} text */
const textContent = (text) => ({ text: entry(text, '文本', 'textarea', { info: '' }) });
/** @param {string} cmptName @param {object} [data] */
const component = (cmptName, data) => (data ? { cmptName, data } : { cmptName });

/** A rich text that styles the words of a sentence in four runs. */
/** @param {string} sentence */
function richRuns(sentence) {
  const words = sentence.split(' ');
  /** @param {number} a @param {number} [b] */
  const cut = (a, b) => words.slice(a, b).join(' ');
  const q = Math.ceil(words.length / 4);
  /** @type {(txt: string, color: string, weight: unknown, decoration: string, size?: string) => object} */
  const run = (txt, color, weight, decoration, size = '16') => ({
    txt: entry(txt, '文字'),
    color: entry(color, '颜色'),
    fontSize: entry(size, '字号'),
    fontWeight: entry(weight, '字重'),
    bgColor: entry('', '背景色'),
    textDecoration: entry(decoration, '装饰'),
  });
  return [
    run(`${cut(0, q)} `, '#333333', 400, 'none'),
    run(`${cut(q, 2 * q)} `, '#5977FD', '700', 'underline'),
    run(`${cut(2 * q, 3 * q)} `, '#fff', 500.8, 'line-through', '17'),
    run(cut(3 * q), '#FE5927', 600, 'none'),
  ];
}

/** Every component kind, in reading order; the texts are the narrated sentences. */
/** @param {Lesson} lesson @param {string[]} s */
function completeDocument(lesson, s) {
  /** @param {number} i */
  const t = (i) => s[i] ?? '';
  const image = `/files/images/picture_${lesson.id}.svg`;
  return [
    component('PXTitle', {
      style: style({ size: '22', weight: 700 }),
      content: textContent(lesson.title),
    }),
    component('Foreword', {
      style: style({ color: '#666', size: '15', weight: '300' }),
      content: textContent(t(0)),
    }),
    component('PXImage', {
      style: style({ size: '13', color: '#999999' }),
      content: {
        ...textContent(t(1)),
        url: entry('', '链接'),
        imageList: entry([image], '图片', 'upload'),
      },
    }),
    component('PXGeneralText', { style: style(), content: textContent(`${t(2)} ${t(3)}`) }),
    component('PXRichText', {
      style: style(),
      content: { textList: entry(richRuns(t(4)), '富文本', 'rich', { info: '' }) },
    }),
    component('PXBlobWord', { style: style({ weight: 700.5 }), content: textContent(t(5)) }),
    component('PXListText', { style: style({ top: '10' }), content: textContent(t(6)) }),
    component('PXListText', { style: style({ top: '8' }), content: textContent(t(7)) }),
    component('PXIconText', {
      style: style({ color: '#405BD3' }),
      content: { ...textContent(t(8)), icon: entry('music', '图标', 'select', { info: '' }) },
    }),
    component('PXIconText', {
      style: style(),
      content: { ...textContent(t(9)), icon: entry('star', '图标', 'select', { info: '' }) },
    }),
    component('PXExplainText', {
      style: style({ color: '#888888', size: '14' }),
      content: textContent(t(10)),
    }),
  ];
}

/** @param {Lesson} lesson @param {string[]} paragraphs */
function plainDocument(lesson, paragraphs) {
  return [
    component('PXTitle', {
      style: style({ size: '22', weight: 700 }),
      content: textContent(lesson.title),
    }),
    ...paragraphs.map((p) =>
      component('PXGeneralText', { style: style(), content: textContent(p) }),
    ),
  ];
}

// ---------- the long lesson ----------

function longSentences() {
  let seed = 7;
  /** @param {string[]} list */
  const pick = (list) => list[(seed = (seed * 48271) % 2147483647) % list.length];
  const who = [
    'City planners',
    'Local farmers',
    'A team of researchers',
    'Many teachers',
    'Young engineers',
    'Officials in the region',
    'Shop owners downtown',
    'Volunteers from the coast',
  ];
  const did = [
    'spent a year studying',
    'are rethinking',
    'met this autumn to discuss',
    'published a report on',
    'asked residents about',
    'started an experiment with',
  ];
  const what = [
    'the rivers that cross the old town',
    'water that collects on busy streets after a storm',
    'the cost of repairing roads and bridges',
    'new gardens planted on the roofs of schools',
    'the way rain moves through crowded neighbourhoods',
    'cheap sensors that measure the level of the ground water',
  ];
  const how = [
    'and they expect clear results before next summer.',
    'because the last three winters were wetter than any in living memory.',
    'although some of their neighbours remain unconvinced.',
    'while keeping a close eye on the budget.',
    'and they plan to share everything they learn with other towns.',
    'so that families can feel safer when the weather turns.',
  ];
  // Every other sentence ends with a clause, which keeps the lesson near 2,000 words.
  return Array.from({ length: 120 }, (_, i) =>
    i % 4
      ? `${pick(who)} ${pick(did)} ${pick(what)}.`
      : `${pick(who)} ${pick(did)} ${pick(what)}, ${pick(how)}`,
  );
}

// ---------- putting it together ----------

/** @typedef {{ id: number, course: number, level: number, title: string, description: string, sentences: string[], category?: number }} Lesson */
/** @type {Map<number, { id: number, category: number, title: string }>} */
const courseOf = new Map(
  texts.courses.map((/** @type {{ id: number, category: number, title: string }} */ c) => [
    c.id,
    c,
  ]),
);
const lessons = [
  ...texts.lessons,
  {
    id: LONG_ID,
    course: 111,
    level: 5,
    title: 'A Year of Rain in One River Town',
    description: 'A long read about one town and its weather.',
    sentences: longSentences(),
  },
];

// This week brings one lesson per age stage; the rest came out two a week before it.
const THIS_WEEK = Date.UTC(2026, 11, 21);
const WEEK_MS = 7 * 86400000;
const thisWeek = [1, 2, 3, 4, 15];
const earlier = lessons
  .map((l) => l.id)
  .filter((id) => !thisWeek.includes(id))
  .sort((a, b) => b - a);
const weekOf = new Map(thisWeek.map((id) => [id, THIS_WEEK]));
earlier.forEach((id, i) => weekOf.set(id, THIS_WEEK - WEEK_MS * (1 + Math.floor(i / 2))));

const catalogue = [];
/** @type {Set<string>} */
const wordsSeen = new Set(Object.keys(texts.dictionary));
for (const lesson of lessons) {
  const category = courseOf.get(lesson.course)?.category ?? 1;
  const full = { ...lesson, category };
  const lines = [lesson.title, ...lesson.sentences];
  const kbps = lesson.id === LONG_ID ? 6 : COMPLETE.has(lesson.id) ? 12 : 8;
  const { times, seconds } = narrate(
    lines,
    join(fixtures, 'audio', `lesson_${lesson.id}.ogg`),
    kbps,
  );
  // One lesson writes its times as text, which the subtitle format allows.
  const asTime = (/** @type {number} */ ms) => (lesson.id === 3 ? String(ms) : ms);
  const subtitle = lines.map((source, i) => ({
    start_time: asTime(times[i]?.start ?? 0),
    end_time: asTime(times[i]?.end ?? 0),
    source,
  }));
  let content;
  if (COMPLETE.has(lesson.id)) {
    content = completeDocument(full, lesson.sentences);
    for (const line of lines)
      for (const w of line.toLowerCase().match(/[a-z']+/g) ?? []) wordsSeen.add(w);
  } else {
    const paragraphs = [];
    for (let i = 0; i < lesson.sentences.length; i += 10)
      paragraphs.push(lesson.sentences.slice(i, i + 10).join(' '));
    content = plainDocument(full, paragraphs);
  }
  writeFileSync(
    join(fixtures, 'lessons', `${lesson.id}.json`),
    `${JSON.stringify({ content, subtitle })}\n`,
  );
  const mm = String(Math.floor(seconds / 60)).padStart(2, '0');
  const ss = String(seconds % 60).padStart(2, '0');
  catalogue.push({
    id: lesson.id,
    title: lesson.title,
    description: lesson.description,
    level_id: lesson.level,
    level_name: LEVELS[lesson.level - 1] ?? '',
    image: `/files/images/cover_${lesson.id}.svg`,
    course_id: lesson.course,
    category,
    play_time: seconds,
    audio_duration: `${mm}:${ss}`,
    lesson_mp3: `/files/audio/lesson_${lesson.id}.ogg`,
    today_hot: lesson.id === texts.hotLesson ? 1 : 0,
    week: new Date(weekOf.get(lesson.id) ?? THIS_WEEK).toISOString().slice(0, 10),
  });
}

// Words: the phonetics of every word of the complete lessons, and sound for the dictionary's.
/** @type {Record<string, object>} */
const words = {};
for (const word of [...wordsSeen].sort()) {
  const phonetic = execFileSync('espeak-ng', ['-q', '--ipa', '-v', 'en-us', word], {
    encoding: 'utf8',
  }).trim();
  const translations = texts.dictionary[word] ?? null;
  let audio = null;
  if (translations) {
    audio = `/files/audio/words/${word}.ogg`;
    encode(speak(word, 130), join(fixtures, 'audio', 'words', `${word}.ogg`), 8);
  }
  // The service answers phonetics bare: the screens put their own marks around them.
  words[word] = { phonetic, translations, audio };
}

writeFileSync(
  join(fixtures, 'catalogue.json'),
  `${JSON.stringify({ courses: texts.courses, lessons: catalogue, banners: texts.banners, hotLesson: texts.hotLesson }, null, 1)}\n`,
);
writeFileSync(join(fixtures, 'words.json'), `${JSON.stringify(words, null, 1)}\n`);
rmSync(work, { recursive: true, force: true });
console.log(`${catalogue.length} lessons, ${Object.keys(words).length} words`);
