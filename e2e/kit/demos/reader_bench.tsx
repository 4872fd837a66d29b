import { createRoot } from 'react-dom/client';
import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { CourseContentItem } from '@/reader/models/course_detail_content';
import { SubtitleModel } from '@/reader/models/subtitle_model';
import { ContentBar, ContentBarController } from '@/reader/content/weex_content_parser';
import type { WordLookupService } from '@/reader/lookup/word_lookup';
import { Scaffold } from '@/platform/ui';
import type { KitDemo } from '../demo';
import { whenPainted } from '../when_painted';
import { longLesson } from './reader_lessons';
import { WordPopupStandIn } from '../word_popup_stand_in';

// Measures of the reader on the long lesson, run in the page by the bench: each paint starts from
// the lesson record (its JSON texts) in a fresh root beside the page.

const noLookup: WordLookupService = {
  translate: () => Promise.resolve(null),
  read: () => Promise.resolve(null),
  track: () => undefined,
};

function PlainParagraphs({ content }: { content: string }): ReactNode {
  return (
    <div style={{ fontSize: 17, lineHeight: 1.5, color: '#333' }}>
      {CourseContentItem.listFromText(content).map((item, i) => {
        const text = item?.data?.content?.text?.val;
        return text ? (
          <p key={i} style={{ margin: 0, padding: '12px 15px 0' }}>
            {text}
          </p>
        ) : null;
      })}
    </div>
  );
}

interface Stage {
  element: HTMLElement;
  unmount: () => void;
}

/** A fresh root drawn over the page. */
function stage(): Stage & { root: ReturnType<typeof createRoot> } {
  const element = document.createElement('div');
  element.style.cssText = 'position:fixed;inset:0;overflow:auto;background:#fff;z-index:10';
  document.body.append(element);
  const root = createRoot(element);
  return { element, root, unmount: () => (root.unmount(), element.remove()) };
}

let shown: Stage | null = null;
let controller: ContentBarController | null = null;

/** Paints the long lesson (as the reader or as plain paragraphs) and answers the time taken in ms. */
async function paint(plain: boolean): Promise<number> {
  shown?.unmount();
  const lesson = longLesson();
  const { element, root, unmount } = stage();
  shown = { element, unmount };
  const start = performance.now();
  const subtitles = SubtitleModel.listFromText(lesson.subtitle);
  controller = new ContentBarController();
  const view = plain ? (
    <PlainParagraphs content={lesson.content} />
  ) : (
    <ContentBar
      content={lesson.content}
      subtitles={subtitles}
      lookupService={noLookup}
      controller={controller}
      popupWindow={(handOver) => <WordPopupStandIn handOver={handOver} />}
    />
  );
  flushSync(() => root.render(view));
  const end = await whenPainted(() => element.querySelector(plain ? 'p' : '.bc-w') !== null);
  return end - start;
}

/** Marks every sentence in turn; per change the main-thread time (with style and layout) and the nodes changed. */
function sentenceChanges(): { ms: number[]; touched: number[]; mutated: number[] } {
  const ms: number[] = [];
  const touched: number[] = [];
  const mutated: number[] = [];
  const observer = new MutationObserver(() => undefined);
  observer.observe(shown!.element, {
    attributes: true,
    subtree: true,
    childList: true,
    characterData: true,
  });
  for (let k = 0; k < 120; k++) {
    const start = performance.now();
    touched.push(controller!.markSentence(k));
    // Style and layout of the change happen now rather than in the next frame, so they are counted.
    void shown!.element.getBoundingClientRect();
    ms.push(performance.now() - start);
    mutated.push(new Set(observer.takeRecords().map((record) => record.target)).size);
  }
  observer.disconnect();
  return { ms, touched, mutated };
}

/** Moves the highlight one sentence per frame through the lesson; answers the long tasks seen. */
async function longTasksWhileMoving(): Promise<number[]> {
  const durations: number[] = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) durations.push(entry.duration);
  });
  observer.observe({ type: 'longtask', buffered: false });
  for (let k = 0; k < 120; k++) {
    controller!.markSentence(k);
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
  await new Promise((resolve) => setTimeout(resolve, 100));
  observer.disconnect();
  return durations;
}

declare global {
  interface Window {
    readerBench?: {
      paint: typeof paint;
      sentenceChanges: typeof sentenceChanges;
      longTasksWhileMoving: typeof longTasksWhileMoving;
    };
  }
}
window.readerBench = { paint, sentenceChanges, longTasksWhileMoving };

export const routes: KitDemo['routes'] = {
  '/': () => <Scaffold body={<div data-testid="bench-ready">bench</div>} />,
};
