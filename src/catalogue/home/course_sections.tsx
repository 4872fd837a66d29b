/*
 * Builds the featured lesson and the course groups of the home list, and opens the lesson that is
 * tapped. The featured entry and the group cards share one opening function, which takes a list
 * and a position and makes that list the play list, so the two differ only in the list and source
 * text they pass. A group's cards also listen on the event bus while they live and redraw when a
 * finished lesson is found among theirs. A section title keeps no state and goes to the group's
 * own page by route name.
 */
import type { ReactNode } from 'react';
import { CourseHasFinished, eventBus, type Subscription } from '@/data/app_state/event_bus';
import type { Lessons } from '@/data/models/lessons';
import { LoadImageUtil } from '@/frame/kit/image/load_image_util';
import { Device } from '@/frame/utils/device';
import { pushNamed } from '@/frame/routes/push_named';
import { S } from '@/l10n/tolvarine_localizations';
import { argb, bcNavigatorKey, screen, ViewState } from '@/platform/ui';
import { pushCourseDetail } from '@/player/course_detail_route';
import { markFinished } from '../mark_finished';
import { CourcelistMainitem } from '../lesson_item/courcelist_mainitem';
import { LevelBar } from '../lesson_item/level_bar';
import { clampedText } from '../lesson_item/lesson_text';
import { tappable } from '../lesson_item/tappable';
import { audioModelsWithLes, configerAudioModelWithLes } from '../lesson_audio';

/** Opens one lesson of a list with the list as its play list. */
export function openLessonOf(lessons: Lessons[], index: number, source: string): void {
  // An index outside the list gives undefined here; that, or a navigator that is not there yet,
  // ends the call with nothing opened.
  const lesson = lessons[index];
  const navigator = bcNavigatorKey.currentState;
  if (!lesson || !navigator) return;
  // The play list is made from the whole list and the current entry from the tapped lesson, so
  // both must come from the same `lessons` for the entry to belong to the list.
  pushCourseDetail(navigator, {
    lessonId: lesson.id,
    courseId: lesson.courseId,
    category: lesson.category,
    read: lesson.read,
    source,
    audioList: audioModelsWithLes(lessons),
    currentAudio: configerAudioModelWithLes(lesson),
  });
}

/** The featured lesson of the home tab; a tap anywhere opens it alone as its play list. */
export function TodayHotCourceItem({ lesson }: { lesson: Lessons }): ReactNode {
  // The content box runs from 0 to 120, the tinted panel from 10 to 120 and the image from 0 to
  // 100, so the image stands 10 above the panel's upper edge and ends 20 above its lower one.
  return (
    <div
      data-testid="hot-lesson"
      {...tappable(() => openLessonOf([lesson], 0, 'Hot Courses'))}
      style={{ background: '#fff', height: '100%', cursor: 'pointer' }}
    >
      {/* The entry is 150 high with its free space inside it: 120 are left for the content. */}
      <div
        style={{
          height: 150,
          boxSizing: 'border-box',
          padding: '10px 20px 20px',
        }}
      >
        <div style={{ height: '100%', position: 'relative' }}>
          <div
            data-testid="hot-panel"
            style={{
              position: 'absolute',
              top: 10,
              bottom: 0,
              left: 0,
              right: 0,
              borderRadius: 10,
              background: argb(0x0f5977fd),
            }}
          />
          <div style={{ position: 'relative', display: 'flex', alignItems: 'flex-start' }}>
            <span style={{ width: 20, flex: 'none' }} />
            <div style={{ flex: 'none' }}>{LoadImageUtil.cirImage(lesson.image, 70, 100, 7)}</div>
            <span style={{ width: 20, flex: 'none' }} />
            <div
              style={{
                flex: 1,
                minWidth: 0,
                height: 120,
                paddingBottom: 20,
                boxSizing: 'border-box',
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'flex-end',
                paddingRight: 12,
              }}
            >
              <p
                style={clampedText(2, {
                  fontSize: 14,
                  fontWeight: 700,
                  color: argb(0xff333333),
                  margin: '20px 0 5px',
                  flex: 'none',
                })}
              >
                {lesson.title ?? ''}
              </p>
              <p
                style={clampedText(2, {
                  fontSize: 12,
                  color: argb(0xff666666),
                  flex: 1,
                  minHeight: 0,
                })}
              >
                {lesson.description ?? ''}
              </p>
              <LevelBar levelId={lesson.levelId} text={lesson.levelName} isGray />
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}

interface HeaderTitlesProps {
  title: string;
  /**
   * May be null for a title without "All >", since only that button reads the id and the category.
   */
  courseId: number | null;
  category: number | null;
  showAll: boolean;
}

/** A section title; with "All >" it opens the course package of the group. */
export function HeaderTitles({ title, courseId, category, showAll }: HeaderTitlesProps) {
  // The level counts the other way round from the category: category 4 opens level 1 and category
  // 1 opens level 4. A null category is passed on as null, because in the subtraction it would
  // count as 0 and give level 5.
  const openAll = () => {
    const navigator = bcNavigatorKey.currentState;
    if (!navigator) return;
    void pushNamed(navigator, '/widgets/home/home_news_more', {
      courseId,
      title,
      level: category === null ? null : 5 - category,
    });
  };
  // The title may shrink to an ellipsis (flex 1 with a minimum width of 0), so a long one does not
  // push "All >" out of the row.
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        background: '#fff',
        padding: '0 18px 0 13px',
      }}
    >
      <span
        data-testid="course-group-title"
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: 18,
          fontWeight: 700,
          color: argb(0xff333333),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </span>
      {showAll && (
        <span
          role="button"
          data-testid="course-group-all"
          onClick={openAll}
          style={{ fontSize: 13, color: argb(0xff999999), cursor: 'pointer' }}
        >
          {S().All} &gt;
        </span>
      )}
    </div>
  );
}

/** The cards of one course group; a finished lesson is marked read in the group's own list. */
export class _NewsInfoListItemState extends ViewState<{ lessons: Lessons[] }> {
  /**
   * Held from initState to dispose so that the listener can be cancelled; null before the first.
   */
  private _finished: Subscription | null = null;

  /**
   * Read from the props at each use, so the listener and the taps work on the list of the latest
   * props and not on a copy made at the start.
   */
  get lessons(): Lessons[] {
    return this.props.lessons;
  }

  override initState(): void {
    // The mark is written by markFinished into the lessons it is given; its result decides the
    // redraw, so an event about a lesson of another group leaves this one undrawn.
    this._finished = eventBus().on(CourseHasFinished, (event) => {
      if (this.mounted && markFinished(this.lessons, event)) this.setState();
    });
  }

  /**
   * Without the cancel the bus would go on calling into a state that is no longer shown.
   */
  override dispose(): void {
    this._finished?.cancel();
  }

  /**
   * The index is the card's place in the group, and the whole group becomes the play list.
   */
  onItemClicked(index: number): void {
    openLessonOf(this.lessons, index, 'Home Course Package');
  }
}

/**
 * The 20 high gap stands before every card but the first: three cards have two gaps, 40 in all.
 * The key joins id and index, so a lesson listed twice does not clash.
 */
export const NewsInfoListItem = screen(_NewsInfoListItemState, ({ state }) => (
  <div>
    {state.lessons.map((lesson, i) => (
      <div key={`${lesson.id}-${i}`} style={{ width: Device.screenWidth }}>
        {i > 0 && <div style={{ height: 20, background: '#fff' }} />}
        <CourcelistMainitem
          index={i}
          data={lesson}
          read={lesson.read}
          indexCallback={(index) => state.onItemClicked(index)}
        />
      </div>
    ))}
  </div>
));
