import { useEffect, useState, type ReactNode } from 'react';
import { linkLessonPage } from '@/app/lesson_page_link';
import { CourseLessonApi } from '@/data/api/content_apis';
import { GlobalConfig } from '@/data/config/global_config';
import { DatabaseHelper } from '@/data/db/db_helper';
import type { Lessons } from '@/data/models/lessons';
import { SpUtil } from '@/data/prefs/sp_util';
import { AudioManager } from '@/player/audio_manager';
import { pushCourseDetail } from '@/player/course_detail_route';
import { playerStateModel } from '@/player/player_states_model';
import { AppBar, bcNavigatorKey, Scaffold } from '@/platform/ui';
import { textDirectionOf } from '@/l10n/locale_names';
import type { KitDemo } from '../demo';
import { openListedLesson } from '../open_listed_lesson';

// A lesson list of one course of the sample server (?course=<id>, 103 by default) that opens the
// lesson page as the catalogue's rows do; ?banner=<lesson id> adds a banner link, which opens a
// lesson with neither a play list nor an item.

const query = new URLSearchParams(location.search);
const courseId = Number(query.get('course') ?? 103);
const bannerLesson = query.get('banner');

declare global {
  interface Window {
    lessonDemo?: {
      /** Resolves once the user database has written its file. */
      flushed: () => Promise<void>;
      /** The read flag of the lesson's history row; null without a row. */
      historyRead: (lessonId: number) => Promise<number | null>;
      /** What the lesson player is doing. */
      player: () => { position: number; playing: boolean; lessonId: number | null };
    };
  }
}
window.lessonDemo = {
  flushed: async () => (await DatabaseHelper._instance.db).flushed(),
  historyRead: async (lessonId) =>
    (await DatabaseHelper._instance.getLessonHistory(lessonId))?.read ?? null,
  player: () => ({
    position: playerStateModel().position,
    playing: AudioManager.audioPlaying,
    lessonId: playerStateModel().curAudio?.lessonId ?? null,
  }),
};

function openBanner(lessonId: number): void {
  pushCourseDetail(bcNavigatorKey.currentState!, {
    lessonId,
    courseId: 0,
    source: 'Main Banner',
    audioList: [],
  });
}

function LessonList(): ReactNode {
  const [lessons, setLessons] = useState<Lessons[] | null>(null);
  useEffect(() => {
    void new CourseLessonApi(courseId, 1).start().then((page) => setLessons(page?.lessons ?? []));
  }, []);
  return (
    <Scaffold
      appBar={<AppBar title={`Course ${courseId}`} />}
      body={
        <ul aria-label="lessons" style={{ listStyle: 'none', margin: 0, padding: 16 }}>
          {lessons?.map((lesson) => (
            <li key={lesson.id}>
              <button
                style={{ width: '100%', padding: 12, margin: '4px 0', fontSize: 16 }}
                onClick={() => openListedLesson(lesson, lessons)}
              >
                {lesson.title}
              </button>
            </li>
          ))}
          {bannerLesson && (
            <li>
              <button
                style={{ width: '100%', padding: 12, margin: '4px 0', fontSize: 16 }}
                onClick={() => openBanner(Number(bannerLesson))}
              >
                Banner
              </button>
            </li>
          )}
        </ul>
      }
    />
  );
}

export const setup: KitDemo['setup'] = async () => {
  // The lesson page the app's lists open.
  linkLessonPage();
  await SpUtil.getInstance();
  await GlobalConfig.init();
  // The text direction of the phone's language, as the app's root gives it to every page.
  document.documentElement.dir = textDirectionOf({
    language: GlobalConfig.locale?.language ?? 'en',
  });
};

export const routes: KitDemo['routes'] = { '/': () => <LessonList /> };
