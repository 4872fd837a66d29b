/*
 * Holds the state and the view of the message centre. Opening it, or hearing
 * EV_UPDATE_NOTIFICATION, reads the list and the unread count from the notice table, and each
 * result redraws the page when it arrives. User actions change the loaded models first and write
 * to the table afterwards without waiting, so the screen answers at once. One SlidableController
 * is shared by the cards, which keeps at most one delete action open. Closing the page sends the
 * same event, so that other listeners can catch up.
 */
import type { ReactNode } from 'react';
import { DataReportBuz } from '@/data/analytics/data_business';
import { EventBus } from '@/data/app_state/event_bus_util';
import { NotificationDB } from '@/data/db/db_notification';
import { BCXLog } from '@/data/log/bcx_log';
import type { NotiModel } from '@/data/models/noti_model';
import { BackArrowButton } from '@/frame/base/back_button';
import { loadableWebAddress, showWebView } from '@/frame/common/webview';
import { assetUrl } from '@/frame/kit/image/asset';
import { Device } from '@/frame/utils/device';
import { S } from '@/l10n/tolvarine_localizations';
import { argb, screen, ViewState } from '@/platform/ui';
import { showNotiConfirm } from './noti_confirm_dialog';
import { NotifiListItem, NotiItemAction } from './notifi_list_item';
import { notificationServerRouter } from './notification_links';
import { Slidable, SlidableController } from './slidable';

const red = argb(0xfffe605a);

/** Writes to the notice table are not awaited; a failure is only logged. */
function unawaitedWrite(write: Promise<void>): void {
  // The catch keeps a failed write from becoming an unhandled rejection. The screen then runs
  // ahead of the table until the list is next read.
  write.catch((error: unknown) => BCXLog.e(`Notice table write failed: ${String(error)}`));
}

/** The message centre: the stored notices, newest first, read, marked and deleted here. */
export class NotificationListState extends ViewState {
  _slidableController!: SlidableController;
  /**
   * True while unread notices exist, the reverse of how the name reads.
   */
  _hasNoReadNoti = false;
  /**
   * The models are changed in place when marked read, so a setState must follow for the change to
   * be drawn. A reload replaces the whole array.
   */
  _notiList: NotiModel[] = [];

  get notiDB(): NotificationDB {
    return new NotificationDB();
  }

  /** Notices the sync stores while the centre is open show at once, not at the next opening. */
  private readonly _onNoticesStored = (): void => {
    void this._getDbNotis();
    void this._updateNoReadNotiNum();
  };

  override initState(): void {
    this._slidableController = new SlidableController(() => this.handleSlideIsOpenChanged());
    // off in dispose needs this same function, which is why the handler is an arrow function kept
    // in a field; that also binds this.
    EventBus._singleton.on('EV_UPDATE_NOTIFICATION', this._onNoticesStored);
    this._onNoticesStored();
  }

  override dispose(): void {
    // Unsubscribes before emitting; the other way round, the closing page would hear its own event
    // and start two more table reads.
    EventBus._singleton.off('EV_UPDATE_NOTIFICATION', this._onNoticesStored);
    EventBus._singleton.emit('EV_UPDATE_NOTIFICATION');
  }

  async _getDbNotis(): Promise<void> {
    // A failed read gives an empty list, which looks the same as having no notices.
    const notices = await this.notiDB.getNotificationList().catch(() => []);
    // The page may have closed during the read, so mounted is checked after the await.
    if (this.mounted) this.setState(() => (this._notiList = notices));
  }

  async _updateNoReadNotiNum(): Promise<void> {
    // A failed count is taken as 0, which greys out the Read all button.
    const count = await this.notiDB.getNoReadNoti().catch(() => 0);
    if (this.mounted) this.setState(() => (this._hasNoReadNoti = count !== 0));
  }

  handleSlideIsOpenChanged(): void {
    this.setState();
  }

  async _readedAllClick(): Promise<void> {
    // The button is marked only with aria-disabled and still receives clicks, so this check is
    // what stops them.
    if (!this._hasNoReadNoti) return;
    const texts = S();
    const answer = await showNotiConfirm(this.navigator, {
      question: texts.markRead,
      no: texts.cancel,
      yes: texts.confirm,
    });
    // Closing the dialog without a choice gives undefined, hence the strict comparison with true.
    if (answer !== true || !this.mounted) return;
    // Takes the list as it is after the answer, including notices a sync stored while the dialog
    // was open.
    for (const notice of this._notiList) {
      notice.isReaded = 1;
      // Without an id there is no row to address, so such a notice is marked in memory only.
      if (notice.id !== null) unawaitedWrite(this.notiDB.markReaded(notice.id));
    }
    // Set directly instead of counted again, because the writes above may not have finished.
    this.setState(() => (this._hasNoReadNoti = false));
  }

  /** The delete action asks first; only a confirmed answer dismisses the card. */
  async confirmDelete(dismiss: () => void): Promise<void> {
    const texts = S();
    const answer = await showNotiConfirm(this.navigator, {
      question: texts.areYouSureYouWantTo,
      no: texts.cancel,
      yes: texts.delete,
    });
    // Here dismiss starts the card's exit: it slides for 200 ms and collapses for 300 ms. The row
    // is deleted when Slidable then calls onDismissed, about half a second after the answer.
    if (answer === true && this.mounted) dismiss();
  }

  onDismissed(noti: NotiModel): void {
    // Compares objects, not ids, so among several notices with a null id just the dismissed one
    // goes.
    this.setState(() => (this._notiList = this._notiList.filter((n) => n !== noti)));
    if (noti.id !== null) unawaitedWrite(this.notiDB.deleteNoti(noti.id));
  }

  tapCard(noti: NotiModel): void {
    this._slidableController.toggle(String(noti.id));
    // Later taps on the same card skip the write but still follow the link and report the click.
    if (noti.isReaded === 0) {
      noti.isReaded = 1;
      if (noti.id !== null) unawaitedWrite(this.notiDB.markReaded(noti.id));
      this.setState();
    }
    this._handleItemClick(noti, NotiItemAction.click);
    // Reported even when the notice has expired or has no link.
    if (noti.id !== null) DataReportBuz.messageNoticeClick(noti.id);
  }

  _handleItemClick(noti: NotiModel, action: NotiItemAction): void {
    // This action follows the link without marking the notice read or counting again.
    if (action === NotiItemAction.goto_next) {
      this.jump(noti);
      return;
    }
    if (noti.gotoUrl !== '') this.jump(noti);
    void this._updateNoReadNotiNum();
  }

  /**
   * Opens a notice's link: a web address (http or https only) in the in-app web page, an app
   * link in this page's place when it names a page of the route table; anything else, nothing.
   */
  jump(noti: NotiModel): void {
    // An unknown expiry is not true, so such a notice still opens; the card likewise shows it as
    // not expired.
    if (noti.isExpired === true) return;
    const web = loadableWebAddress(noti.gotoUrl);
    if (web !== null) {
      void showWebView(this.navigator, web);
      return;
    }
    // The router may return null or a record without url; both end as undefined here and open
    // nothing.
    const target = notificationServerRouter.get()(noti.gotoUrl)?.url;
    if (target) void this.navigator.pushReplacementNamed(target);
  }
}

/**
 * Scrolling closes an open action. The key ties each cell's drag and exit state to its notice when
 * the list changes. The 15 pixel gap under an item must match the -15 margin Slidable uses when it
 * collapses, or the cards below would jump once the item is removed.
 */
export const NotificationList = screen(NotificationListState, ({ state }) => (
  <div
    data-testid="notification-list"
    style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
  >
    <TitleBar state={state} />
    <div
      style={{ flex: 1, overflowY: 'auto', background: argb(0xfff5f5f7), padding: '15px 15px 0' }}
      onScroll={() => state._slidableController.close()}
    >
      {state._notiList.length === 0 ? (
        <NoMsgView />
      ) : (
        <div role="list" aria-label="notices">
          {state._notiList.map((noti) => (
            <div key={noti.id} role="listitem" style={{ marginBottom: 15 }}>
              <Slidable
                cellKey={String(noti.id)}
                controller={state._slidableController}
                onDismissed={() => state.onDismissed(noti)}
                action={(dismiss) => (
                  <button
                    type="button"
                    onClick={() => void state.confirmDelete(dismiss)}
                    style={{ flex: 1, border: 'none', background: red, color: '#fff' }}
                  >
                    {S().delete}
                  </button>
                )}
              >
                <NotifiListItem
                  noti={noti}
                  isExpired={noti.isExpired ?? false}
                  onItemAction={(n, action) => state._handleItemClick(n, action)}
                  onTap={() => state.tapCard(noti)}
                />
              </Slidable>
            </div>
          ))}
        </div>
      )}
    </div>
  </div>
));

/**
 * Three equal thirds keep the title centred however wide the button's text is.
 */
function TitleBar({ state }: { state: NotificationListState }): ReactNode {
  const third = { flex: 1, display: 'flex', alignItems: 'center' } as const;
  const active = state._hasNoReadNoti;
  return (
    <div style={{ paddingTop: Device.topPadding, background: '#fff', flex: 'none' }}>
      <div style={{ height: 44, display: 'flex' }}>
        <div style={third}>
          <BackArrowButton onPressed={() => void state.navigator.maybePop()} />
        </div>
        <div style={{ ...third, justifyContent: 'center', fontSize: 17, fontWeight: 600 }}>
          {S().messageCenter}
        </div>
        <div style={{ ...third, justifyContent: 'flex-end', paddingRight: 15 }}>
          <button
            type="button"
            data-testid="read-all"
            aria-disabled={!active}
            onClick={() => void state._readedAllClick()}
            style={{
              border: `1px solid ${active ? argb(0xff484848) : argb(0xffbbbbbb)}`,
              borderRadius: 12,
              background: 'transparent',
              padding: '3px 10px',
              fontSize: 12,
              color: active ? argb(0xff484848) : argb(0xffbbbbbb),
            }}
          >
            {S().allRead}
          </button>
        </div>
      </div>
    </div>
  );
}

/** Shown when no notice is stored. */
export function NoMsgView(): ReactNode {
  // Also seen until the first read ends, since the list starts out empty, and after a read that
  // failed.
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
      }}
    >
      <img src={assetUrl('images/no_data.png')} alt="" style={{ width: 160 }} />
      <span style={{ color: 'grey', opacity: 0.5 }}>{S().noMessage}</span>
    </div>
  );
}
