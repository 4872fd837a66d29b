/*
 * Puts content from the sample server on one page: the home page data, the details of a lesson and
 * the translation of "umbrella". Control starts in `setup`, which readies preferences and
 * configuration before the page mounts; `SampleLessons` then calls `load` once and keeps the three
 * answers in a single state value. Until they arrive a loading text is shown. Each answer can be
 * null, so the markup reads them through optional chaining and leaves a gap instead of throwing.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { HomePageInfoApi, LessonDetailApi, WordTranslateApi } from '@/data/api/content_apis';
import { GlobalConfig } from '@/data/config/global_config';
import type { HomePageEntity } from '@/data/models/home_page_entity';
import type { LessonDetailEntity } from '@/data/models/lesson_detail_entity';
import type { WordTranslate } from '@/data/models/word_translate';
import { SpUtil } from '@/data/prefs/sp_util';
import { LoadImageUtil } from '@/frame/kit/image/load_image_util';
import { AppBar, Scaffold } from '@/platform/ui';
import type { KitDemo } from '../demo';

interface Loaded {
  home: HomePageEntity | null;
  detail: LessonDetailEntity | null;
  word: WordTranslate | null;
}

/**
 * The sample server's content as the app receives it, before any session: the browser flows of
 * the frame count the sign-in requests that reach the shared sample server.
 */
async function load(): Promise<Loaded> {
  // The requests run side by side, and the results keep the order of this array whichever answers
  // first, so the destructuring must list them in the same order.
  const [home, detail, word] = await Promise.all([
    new HomePageInfoApi().start(),
    new LessonDetailApi(103, 1).start(),
    new WordTranslateApi('umbrella', 'es').start(),
  ]);
  return { home, detail, word };
}

/** The first picture of a lesson's content document. */
function pictureOf(detail: LessonDetailEntity | null): string | null {
  // Matches the raw JSON text, without parsing it: `"imageList":{"val":["a.png","b.png"]` yields
  // `a.png`. The keys must follow each other without spaces, and an empty list does not match,
  // which gives null.
  const images = detail?.content?.match(/"imageList":\{"val":\["([^"]+)"/);
  return images?.[1] ?? null;
}

function SampleLessons(): ReactNode {
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  // `void` makes the effect return undefined; React would otherwise receive the promise where it
  // expects a cleanup function.
  useEffect(() => void load().then(setLoaded), []);
  if (!loaded) return <p style={{ padding: 16 }}>Loading…</p>;
  const { home, detail, word } = loaded;
  return (
    <div style={{ padding: 16, fontFamily: 'sans-serif', color: '#333' }}>
      {LoadImageUtil.cirImage(home?.banners?.[0]?.url, 358, 145, 8)}
      <h3 style={{ margin: '12px 0 8px' }}>This week</h3>
      {home?.weekUpdate?.map((lesson) => (
        <div
          key={lesson.id}
          data-testid="week-lesson"
          style={{ display: 'flex', gap: 12, marginBottom: 10 }}
        >
          <div style={{ flex: 'none' }}>{LoadImageUtil.cirImage(lesson.image, 96, 64, 8)}</div>
          <div>
            <div style={{ fontWeight: 600 }}>{lesson.title}</div>
            <div style={{ fontSize: 13, color: '#999' }}>
              {lesson.levelName} · {lesson.audioDuration}
            </div>
          </div>
        </div>
      ))}
      <h3 style={{ margin: '16px 0 8px' }} data-testid="detail-title">
        {detail?.title}
      </h3>
      {LoadImageUtil.cirImage(pictureOf(detail), 320, 200, 8)}
      <audio
        data-testid="lesson-audio"
        src={detail?.lessonMp3 ?? undefined}
        controls
        preload="auto"
      />
      <p data-testid="word">
        umbrella {word?.phonetic} → {word?.translate}
      </p>
    </div>
  );
}

export const setup: KitDemo['setup'] = async () => {
  // Each step is awaited before the next begins, and `mountApp` awaits the whole before it
  // renders, so the page's requests start after all three are done.
  await SpUtil.getInstance();
  await GlobalConfig.init();
  await GlobalConfig.delayInit();
};

export const routes: KitDemo['routes'] = {
  '/': () => <Scaffold appBar={<AppBar title="Sample lessons" />} body={<SampleLessons />} />,
};
