import { useState, type ReactNode } from 'react';
import { GlobalConfig } from '@/data/config/global_config';
import { WordTranslate } from '@/data/models/word_translate';
import { formatDuration, SubtitleModel } from '@/reader/models/subtitle_model';
import { ContentBar, ContentBarController } from '@/reader/content/weex_content_parser';
import type { WordLookupService } from '@/reader/lookup/word_lookup';
import { AppBar, Scaffold } from '@/platform/ui';
import type { KitDemo } from '../demo';
import { longLesson, shortLesson } from './reader_lessons';

// The reader test page: one lesson's text with a position slider that drives the highlight the
// way the player's position reports will. ?lesson=long shows the generated long lesson.

const query = new URLSearchParams(location.search);
// The subtitle check shows only when a test asks for it.
GlobalConfig.isTestServer = query.has('diagnostic');
const lesson = query.get('lesson') === 'long' ? longLesson() : shortLesson();
const subtitles = SubtitleModel.listFromText(lesson.subtitle);
const controller = new ContentBarController();
const lookups: string[] = [];

const lookupService: WordLookupService = {
  translate: (text, to) => {
    lookups.push(`${text}>${to}`);
    return Promise.resolve(
      WordTranslate.fromJson({
        phonetic: `/${text}/`,
        translate: `${text} (${to})`,
        source_lang: 'en',
      }),
    );
  },
  read: () => Promise.resolve(null),
  track: () => undefined,
};

declare global {
  interface Window {
    readerDemo?: {
      controller: ContentBarController;
      subtitles: SubtitleModel[];
      lookups: string[];
    };
  }
}
window.readerDemo = { controller, subtitles, lookups };

/** The sentence narrated at a position: the first with start <= position < end. */
function sentenceAt(position: number): number {
  return subtitles.findIndex((s) => s.startTime <= position && position < s.endTime);
}

function Slider(): ReactNode {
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
          controller.markSentence(index);
        }}
      />
    </div>
  );
}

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
          />
        </div>
      }
      bottomNavigationBar={<Slider />}
    />
  ),
};
