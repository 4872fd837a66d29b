/*
 * Shows the lessons of a course as a scrolling list that loads further pages as the reader nears
 * the end. The state owns a scroll controller and a paging object: the first load resets the list,
 * later ones are started by the scroll position, and each request asks the API for the page number
 * that paging supplies. Tapping a row hands the loaded list and the row's index on to open the
 * lesson.
 */
import type { ReactNode } from 'react';
import { CourseLessonApi } from '@/data/api/content_apis';
import { logWith } from '@/data/log/base_log';
import { asInt, asObject, asString } from '@/data/models/json';
import type { Lessons } from '@/data/models/lessons';
import { CustomBaseAppBar } from '@/frame/kit/app_bar/custom_base_app_bar';
import { ScrollController } from '@/frame/kit/list/scroll_controller';
import { Scaffold, screen, useRoute, ViewState } from '@/platform/ui';
import { openLessonOf } from '../home/course_sections';
import { CourcelistCommonitem } from '../lesson_item/courcelist_commonitem';
import { FromPage } from '../lesson_item/from_page';
import { LessonScrollList, loadMoreAtEnd } from '../lesson_list/lesson_scroll_list';
import { CataloguePaging } from '../paging/catalogue_paging';

export interface HomeMoreNewsPageProps {
  courseId?: number | null;
  /** The course's home age index; -1 when opened by route name. */
  level: number;
  title: string;
}

/** Every lesson of one course, twenty at a time. */
export class _HomeMoreNewsPageState extends ViewState<HomeMoreNewsPageProps> {
  readonly scrollController = new ScrollController();
  /**
   * A request may finish after the page has closed, so paging's change is applied only while the
   * state is mounted.
   */
  readonly paging = new CataloguePaging<Lessons>((change) => {
    if (this.mounted) this.setState(change);
  });

  get lessons(): Lessons[] {
    return this.paging.rows;
  }

  override initState(): void {
    void this._loadNextPageData(true);
    // wantsMoreAt is passed as a bare function, so it must be bound or it would lose the paging
    // object it belongs to.
    loadMoreAtEnd(this.scrollController, this.paging.wantsMoreAt.bind(this.paging), () => {
      logWith('加载下一页');
      void this._loadNextPageData(false);
    });
  }

  override dispose(): void {
    this.scrollController.dispose();
  }

  _loadNextPageData(reset: boolean): Promise<void> {
    // The course is read once per load, so the selection text and the request agree. A missing
    // course becomes null, with the selection text "null", and is still requested.
    const courseId = this.props.courseId ?? null;
    return this.paging.load({
      reset,
      selection: String(courseId),
      request: (page) => new CourseLessonApi(courseId, page).start(),
    });
  }

  _gotoDetail(index: number): void {
    openLessonOf(this.lessons, index, 'Course Package List');
  }
}

/**
 * The row key joins id and index, so repeated or null ids still give distinct keys.
 */
export const HomeMoreNewsPage = screen(_HomeMoreNewsPageState, ({ state, props }) => (
  <Scaffold
    appBar={<CustomBaseAppBar title={props.title} />}
    body={
      <LessonScrollList
        scrollController={state.scrollController}
        hasMore={state.paging.hasMore}
        testId="course-package-list"
      >
        {state.lessons.map((lesson, i) => (
          <div key={`${lesson.id}-${i}`} role="listitem">
            {i > 0 && <div style={{ height: 1, background: '#fff' }} />}
            <CourcelistCommonitem
              index={i}
              fromPage={FromPage.MORE_PAGE}
              isEdit={false}
              isSelected={false}
              onTap={(index) => state._gotoDetail(index)}
              data={lesson}
              read={lesson.read}
            />
          </div>
        ))}
      </LessonScrollList>
    }
  />
));

/**
 * The page as its route name builds it: the course group's header hands the course over as the
 * route's arguments, and a server link names the route bare (no course, empty title, level -1).
 */
export function HomeMoreNewsRoute(): ReactNode {
  const args = asObject(useRoute()?.settings.arguments);
  return (
    <HomeMoreNewsPage
      courseId={asInt(args?.courseId)}
      level={asInt(args?.level) ?? -1}
      title={asString(args?.title) ?? ''}
    />
  );
}
