/*
 * Loads one lesson in setup, then draws its text above a slider that stands in for playback.
 * Moving the slider finds the sentence at that time and marks it through a controller shared with
 * the text. The lesson and its subtitles are module variables read when the route is built, so
 * setup must finish before the first draw. Lookups and bus events are logged in arrays that the
 * test reads from the window.
 */
import { useState, type ReactNode } from 'react';
import { EventBus, type EventBusName } from '@/data/app_state/event_bus_util';
import { GlobalConfig } from '@/data/config/global_config';
import { LessonDetailApi } from '@/data/api/content_apis';
import { SpUtil } from '@/data/prefs/sp_util';
import { contentServiceLookup } from '@/reader/lookup/word_lookup_apis';
import { calculateTextHeight } from '@/reader/content/calculate_text_height';
import { defaultLook } from '@/reader/content/content_style';
import { formatDuration, SubtitleModel } from '@/reader/models/subtitle_model';
import { ContentBar, ContentBarController } from '@/reader/content/weex_content_parser';
import type { WordLookupService } from '@/reader/lookup/word_lookup';
import { AppBar, Scaffold } from '@/platform/ui';
import type { KitDemo } from '../demo';
import { shortLesson } from './reader_lessons';
import { WordPopupStandIn } from '../word_popup_stand_in';

// The reader test page: one lesson's text with a position slider that drives the highlight the
// way the player's position reports will. ?lesson=<id> shows that lesson of the sample server
// (lesson 1 by default); ?lesson=local a lesson of this page whose subtitles disagree with its
// text in one sentence, with the editors' subtitle check.

const query = new URLSearchParams(location.search);
/**
 * Course number by lesson id, since the request needs both; an id not listed here is asked for
 * with course 0.
 */
const courses: Record<string, number> = { '1': 103, '2': 108, '3': 109, '31': 111 };
const controller = new ContentBarController();
const lookups: string[] = [];
const pronunciations: unknown[] = [];
// Subscribed at import, so events sent while setup is still running are logged too.
EventBus._singleton.on('update_state', (path) => pronunciations.push(path));
let lesson = { content: '', subtitle: '' };
let subtitles: SubtitleModel[] = [];

/** Counts the lookups the page asks for and lets the content service answer them. */
const lookupService: WordLookupService = {
  ...contentServiceLookup,
  translate: (text, to) => {
    // Logged before the service answers, so a lookup that fails still counts.
    lookups.push(`${text}>${to}`);
    return contentServiceLookup.translate(text, to);
  },
};

async function setup(): Promise<void> {
  await SpUtil.getInstance();
  await GlobalConfig.init();
  const id = query.get('lesson') ?? '1';
  if (id === 'local') {
    lesson = shortLesson();
  } else {
    const detail = await new LessonDetailApi(courses[id] ?? 0, Number(id)).start();
    // A missing lesson or field becomes empty text.
    lesson = { content: detail?.content ?? '', subtitle: detail?.subtitle ?? '' };
  }
  subtitles = SubtitleModel.listFromText(lesson.subtitle);
  // Published after the subtitles are parsed, because the object keeps the array it is given and
  // would otherwise hold the initial empty one. The two logs are the live arrays and go on
  // growing.
  window.readerDemo = {
    controller,
    subtitles,
    lookups,
    pronunciations,
    emit: (name) => EventBus._singleton.emit(name),
    textHeight: (text, maxLines) =>
      calculateTextHeight([{ text, look: defaultLook, lineHeight: 1.5 }], 360, maxLines),
  };
}

declare global {
  interface Window {
    readerDemo?: {
      pronunciations: unknown[];
      emit: (name: EventBusName) => void;
      textHeight: (text: string, maxLines: number) => number;
      controller: ContentBarController;
      subtitles: SubtitleModel[];
      lookups: string[];
    };
  }
}
/** The sentence narrated at a position: the first with start <= position < end. */
function sentenceAt(position: number): number {
  // The end is exclusive: with sentences of 2000 ms, position 2000 belongs to the second one. An
  // entry whose start equals its end never matches, and a position outside every sentence gives
  // -1.
  return subtitles.findIndex((s) => s.startTime <= position && position < s.endTime);
}

function Slider(): ReactNode {
  // Starts at -1, before any sentence. The range input counts its steps from that minimum, so it
  // yields -1, 99, 199 and so on; with an end of 14000 the last stop is 13999, still inside the
  // last sentence.
  const [position, setPosition] = useState(-1);
  const [sentence, setSentence] = useState(-1);
  const end = subtitles.at(-1)?.endTime ?? 0;
  return (
    <div style={{ padding: '8px 15px 16px', borderTop: '1px solid #eee', background: '#fff' }}>
      <div data-testid="sentence" style={{ fontSize: 13, color: '#666' }}>
        {sentence < 0 ? 'no sentence' : `sentence ${sentence + 1} at ${formatDuration(position)}`}
      </div>
      <input
        aria-label="position"
        type="range"
        min={-1}
        max={end}
        step={100}
        value={position}
        style={{ width: '100%' }}
        onChange={(event) => {
          const value = Number(event.target.value);
          const index = sentenceAt(value);
          setPosition(value);
          setSentence(index);
          // Called for -1 as well, so the text also hears when no sentence is current.
          controller.markSentence(index);
        }}
      />
    </div>
  );
}

export { setup };

export const routes: KitDemo['routes'] = {
  '/': () => (
    <Scaffold
      appBar={<AppBar title="Reader" />}
      body={
        <div style={{ paddingBottom: 24 }}>
          <ContentBar
            content={lesson.content}
            subtitles={subtitles}
            lookupService={lookupService}
            controller={controller}
            popupWindow={(handOver) => <WordPopupStandIn handOver={handOver} />}
          />
        </div>
      }
      bottomNavigationBar={<Slider />}
    />
  ),
};
