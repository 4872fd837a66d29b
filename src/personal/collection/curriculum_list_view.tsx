/*
 * Shows the collected lessons page by page and deletes the ticked ones. The view object is what
 * the collection page holds: it keeps the ticks and edit mode, and outlives single renders. The
 * list state loads and draws the rows; it hands itself to the view in initState, which is how the
 * view can redraw or reload it. Whether there are rows goes back to the page through onHasData.
 */
import type { ReactNode } from 'react';
import { CollectCurriculumListApi, DelCollectCurriculumApi } from '@/data/api/content_apis';
import type { Lessons } from '@/data/models/lessons';
import { BaseListView } from '@/frame/base/list/app_base_list_view';
import { BaseListViewState, ListType } from '@/frame/base/list/app_base_list_view_state';
import { dismissProgressDialog, showProgressDialog } from '@/frame/kit/loading/progress_dialog';
import type { ViewContext } from '@/frame/kit/view_context';
import { openLessonOf } from '@/catalogue/home/course_sections';
import { CourcelistCommonitem } from '@/catalogue/lesson_item/courcelist_commonitem';
import { FromPage } from '@/catalogue/lesson_item/from_page';
import { CollectionListView } from './has_data_callback';

/**
 * Has to match the page length of the server, because the request sends just the page number and a
 * shorter answer is taken for the last page.
 */
const pageSize = 20;

/** The collected lessons of the server, paged, with edit mode and deletion. */
export class CurriculumListView extends CollectionListView<_CurriculumListState> {
  /**
   * Keyed by lesson id. Rows without an id share the key null, so they are ticked together, and
   * delete leaves that key out of its request.
   */
  readonly selectedLessons = new Map<number | null, Lessons>();

  setIsEidt(isEdit: boolean): void {
    this.setEdit(isEdit);
  }

  protected get ticked(): Map<unknown, unknown> {
    return this.selectedLessons;
  }

  /** A refused deletion keeps the ticks and edit mode; the endpoint has shown why. */
  override async delete(context: ViewContext): Promise<void> {
    showProgressDialog(0xff222222, context.navigator, { loadingText: '' });
    const ids = [...this.selectedLessons.keys()].filter((id): id is number => id !== null);
    // The endpoint logs a call that could not be made and answers null, as for a refusal.
    const answer = await new DelCollectCurriculumApi(ids).start();
    dismissProgressDialog();
    if (answer === null) return;
    // Cleared here explicitly because setEdit returns early, without touching the ticks, when edit
    // mode is already off.
    this.selectedLessons.clear();
    this.state?.reload();
    // Takes the Edit action away until requestData finds rows for an empty list and reports true
    // again.
    this.onHasData(false);
    this.setIsEidt(false);
  }

  /** The list itself, drawn by the page in its first tab. */
  build(): ReactNode {
    return <CurriculumList view={this} />;
  }
}

export class _CurriculumListState extends BaseListViewState<{ view: CurriculumListView }, Lessons> {
  override initState(): void {
    // Comes before the base class's own set-up, so that view.state is already there for whatever
    // that starts.
    this.props.view.getState(this);
    super.initState();
  }

  override isPaged(): boolean {
    return true;
  }

  override refresh(): Promise<void> {
    // The rows are about to be fetched anew, so Edit goes and leaving edit mode drops the ticks on
    // the old ones.
    this.props.view.onHasData(false);
    this.props.view.setIsEidt(false);
    return super.refresh();
  }

  requestData(): void {
    const view = this.props.view;
    this.answerWith(new CollectCurriculumListApi(this.page).start(), (answer) => {
      // null means the request failed, whereas an answer without lessons counts as an empty page.
      if (answer === null) return ListType.SERVICE_ERROR;
      const lessons = answer.lessons ?? [];
      // Read before the push, which would hide the difference. Only the step from no rows to some
      // is reported: doing it for later pages too would end edit mode and lose the ticks of
      // someone who scrolls on while choosing.
      const wasEmpty = this.data.length === 0;
      this.data.push(...lessons);
      if (wasEmpty && this.data.length > 0) {
        view.onHasData(true);
        view.setIsEidt(false);
      }
      // Answers of 20, 20 and 5 lessons end with the third; after exactly 40 lessons it takes an
      // empty third answer to get here.
      if (lessons.length < pageSize) this.setIsMore();
      return ListType.REFRESH_LOAD_DATA;
    });
  }

  getItemView(index: number): ReactNode {
    const lesson = this.data[index]!;
    const view = this.props.view;
    return (
      <CourcelistCommonitem
        index={index}
        fromPage={FromPage.HOME_PAGE}
        isEdit={view.isEdit}
        isSelected={view.selectedLessons.has(lesson.id)}
        data={lesson}
        read={lesson.read}
      />
    );
  }

  itemOnClick(index: number): void {
    const view = this.props.view;
    const lesson = this.data[index];
    if (!lesson) return;
    if (!view.isEdit) {
      openLessonOf(this.data, index, 'Learn Record List');
      return;
    }
    // Changing the map draws nothing by itself, so the tick is toggled inside setState.
    this.setState(() => {
      if (view.selectedLessons.has(lesson.id)) view.selectedLessons.delete(lesson.id);
      else view.selectedLessons.set(lesson.id, lesson);
    });
  }

  getDivider(): ReactNode {
    return null;
  }
}

const CurriculumList = BaseListView(_CurriculumListState);
