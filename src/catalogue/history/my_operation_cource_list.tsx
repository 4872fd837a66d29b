/*
 * Lists the lessons kept in the local history database and lets the reader open them or pick some
 * for deletion. Rows are read once when the state starts, and a finished-lesson event later marks
 * the matching row. In edit mode a tap changes the shared selection and opens nothing; the delete
 * bar asks for confirmation, and then the database delete runs before the screen changes. The
 * selection lives in a static field, so the state clears it both on start and on disposal.
 */
import type { ReactNode } from 'react';
import { guideLoginWidget } from '@/account/guide_login_widget';
import { DataTrack } from '@/data/analytics/data_track';
import { CourseHasFinished, eventBus, type Subscription } from '@/data/app_state/event_bus';
import { DatabaseHelper } from '@/data/db/db_helper';
import { logWith } from '@/data/log/base_log';
import type { Lessons } from '@/data/models/lessons';
import { BaseAppBar } from '@/frame/kit/app_bar/base_app_bar';
import { IOSAlertDialog } from '@/frame/kit/dialogs/ios_alert_dialog';
import { assetUrl } from '@/frame/kit/image/asset';
import { Utils } from '@/frame/utils/utils';
import { S } from '@/l10n/tolvarine_localizations';
import { platform } from '@/platform';
import { argb, Scaffold, screen, useListenable, ViewState } from '@/platform/ui';
import { BCAudioPlayerBar } from '@/player/audio_player_bar';
import { MiniPlayerSlot } from '@/player/mini_player_slot';
import { playerStateModel } from '@/player/player_states_model';
import { markFinished } from '../course_detail_route';
import { openLessonOf } from '../home/course_sections';
import { CourcelistCommonitem } from '../lesson_item/courcelist_commonitem';
import { FromPage } from '../lesson_item/from_page';

/** The rows picked for deletion: the records themselves, not their positions. */
export class PageDeleteConfig {
  /**
   * The array is replaced and not changed in place. deleteSelected relies on that: the list it
   * took before waiting for the database stays as it was, whatever is tapped meanwhile.
   */
  static selectedIndexArray: Lessons[] = [];
}

export interface MyOperationCourceListProps {
  title: string;
  /**
   * Only the starting value; the state copies it once and flips its own field from then on.
   */
  isEdit: boolean;
}

/** The lessons opened on this device, newest first, with an edit mode that deletes rows. */
export class _MyOperationCourceListState extends ViewState<MyOperationCourceListProps> {
  rows: Lessons[] = [];
  isEdit = false;
  private _finished: Subscription | null = null;

  override initState(): void {
    void platform().system.setStatusBarStyle('dark');
    this.isEdit = this.props.isEdit;
    PageDeleteConfig.selectedIndexArray = [];
    // A failed read is only logged, so rows stay empty and the page shows its no-history view. A
    // result that comes after the page has closed is dropped.
    DatabaseHelper._instance.selectLessonHistorys().then(
      (rows) => {
        if (this.mounted) this.setState(() => (this.rows = rows));
      },
      (error: unknown) => logWith(`SQL ERR ${String(error)}`),
    );
    this._finished = eventBus().on(CourseHasFinished, (event) => {
      // markFinished changes the row object itself, so the list needs no replacing, only a
      // rebuild, and that is skipped when no row matched.
      if (this.mounted && markFinished(this.rows, event)) this.setState();
    });
  }

  override dispose(): void {
    this._finished?.cancel();
    this.isEdit = false;
    PageDeleteConfig.selectedIndexArray = [];
    void platform().system.setStatusBarStyle('dark');
  }

  /** The bar's action; leaving edit mode keeps the selection for the next time. */
  flipEdit(): void {
    if (this.rows.length === 0) return;
    this.setState(() => (this.isEdit = !this.isEdit));
    // isEdit already holds the new value here, so the click is tracked on entering edit mode and
    // not on leaving it.
    if (this.isEdit) DataTrack.trackAppClick('Learn record delete icon');
  }

  isSelected(lesson: Lessons): boolean {
    // Compares object identity, not ids: the selection must hold the very objects that are in
    // rows, and an equal lesson read anew from the database would not count as selected.
    return PageDeleteConfig.selectedIndexArray.includes(lesson);
  }

  tapRow(index: number): void {
    const lesson = this.rows[index];
    if (!lesson) return;
    if (!this.isEdit) {
      openLessonOf(this.rows, index, 'Learn Record List');
      return;
    }
    // Toggles the record: tapping A, B, then A again gives [A], [A, B], [B]. There is no setState
    // because the row flips its own mark on the tap; the page passes the stored selection down the
    // next time it rebuilds.
    const selection = PageDeleteConfig.selectedIndexArray;
    PageDeleteConfig.selectedIndexArray = this.isSelected(lesson)
      ? selection.filter((l) => l !== lesson)
      : [...selection, lesson];
  }

  askToDelete(): void {
    // With nothing picked the delete bar does nothing, so the dialog can't confirm an empty
    // deletion.
    if (PageDeleteConfig.selectedIndexArray.length === 0) return;
    const s = S();
    IOSAlertDialog.showiOSAlert(this, s.areYouSureYouWantTo, s.cancel, s.yes, () => {
      DataTrack.trackAppClick('Learn record confirm delete icon');
      void this.deleteSelected();
    });
  }

  /** Takes the rows off the screen only once the database has deleted them. */
  async deleteSelected(): Promise<void> {
    // Taken before the await, so the rows removed from the screen afterwards are exactly those
    // sent to the database.
    const selected = PageDeleteConfig.selectedIndexArray;
    try {
      await DatabaseHelper._instance.mutiDeleteLessonHistory(selected);
    } catch (error) {
      logWith(`SQL ERR ${String(error)}`);
      if (this.mounted) Utils.showCenterToast(S().lessonsNotDeleted);
      // Leaves before any state is touched, so rows, edit mode and selection survive a failed
      // delete and the reader can try again.
      return;
    }
    if (!this.mounted) return;
    // Rows, edit mode and selection change in one step, so no render shows edit mode with deleted
    // records still selected. With rows 4, 3, 2, 1 and a selection of 4 and 2, rows 3 and 1
    // remain.
    this.setState(() => {
      this.rows = this.rows.filter((row) => !selected.includes(row));
      this.isEdit = false;
      PageDeleteConfig.selectedIndexArray = [];
    });
  }
}

export const MyOperationCourceList = screen(_MyOperationCourceListState, ({ state, props }) => {
  const s = S();
  const hasRows = state.rows.length > 0;
  // Without rows the action text is empty, matching flipEdit, which ignores the call in that case.
  const action = !hasRows ? '' : state.isEdit ? s.cancel : s.delete;
  return (
    <Scaffold
      appBar={
        <BaseAppBar title={props.title} actionText={action} onAction={() => state.flipEdit()} />
      }
      body={
        <div
          data-testid="learning-history"
          style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
        >
          {guideLoginWidget(state)}
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            {hasRows ? (
              <div role="list" data-testid="history-list">
                {state.rows.map((lesson, i) => (
                  <div key={lesson.sqid ?? i} role="listitem">
                    {i > 0 && <div style={{ height: 1, background: '#fff' }} />}
                    <CourcelistCommonitem
                      index={i}
                      fromPage={FromPage.HISTOTY_PAGE}
                      isEdit={state.isEdit}
                      isSelected={state.isSelected(lesson)}
                      onTap={(index) => state.tapRow(index)}
                      data={lesson}
                      read={lesson.read}
                    />
                  </div>
                ))}
              </div>
            ) : (
              <NoHistoryDataWidget />
            )}
          </div>
          {state.isEdit && hasRows && (
            <>
              <DeleteBar onTap={() => state.askToDelete()} />
              <MiniPlayerRoom />
            </>
          )}
        </div>
      }
    />
  );
});

/**
 * Also appears briefly before the first read completes, since rows start out empty.
 */
function NoHistoryDataWidget(): ReactNode {
  return (
    <div
      data-testid="no-history"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 64 }}
    >
      <img src={assetUrl('images/ic_history_nodata.png')} alt="" width={120} />
      <p style={{ color: argb(0x80999999), fontSize: 14, margin: '12px 20px' }}>
        {S().youHaveViewed}
      </p>
    </div>
  );
}

/** The mini player's own height above its place at the bottom. */
const miniPlayerHeight = 56;

/**
 * Keeps what stands above it clear of the mini player, which floats over every page: as much
 * room as the player takes up from the bottom edge while it shows, none otherwise.
 */
function MiniPlayerRoom(): ReactNode {
  // The player's look turns small whenever the mini player comes up, and back when it goes.
  useListenable(playerStateModel(), (model) => model.themeType);
  // shown is read during render and doesn't trigger one itself; the subscription above brings the
  // new render when the player comes or goes.
  const room = BCAudioPlayerBar.shown ? MiniPlayerSlot.bottom + miniPlayerHeight : 0;
  return <div data-testid="mini-player-room" style={{ height: room, flex: 'none' }} />;
}

function DeleteBar({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <div
      data-testid="delete-bar"
      style={{
        height: 88,
        flex: 'none',
        background: '#fff',
        borderRadius: 5,
        boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.08)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <button
        type="button"
        onClick={onTap}
        style={{
          border: 'none',
          background: 'transparent',
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          fontSize: 16,
          color: argb(0xff333333),
        }}
      >
        <img src={assetUrl('images/ic_delete.png')} alt="" width={24} height={24} />
        {S().delete}
      </button>
    </div>
  );
}
