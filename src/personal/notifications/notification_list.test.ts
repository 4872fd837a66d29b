/*
 * Runs the message centre's state object on an in-memory platform, without drawing a screen. The
 * tests store notices, mount the state over a navigator through openCentre, call the handlers a
 * card or button would call, and then look at the state's list, the notice table or the
 * navigator's top route. Table writes end later than the calls that start them, so checks on them
 * poll with vi.waitFor, while changes made in memory can be checked straight away.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '@/data/app_state/event_bus_util';
import { GlobalConfig } from '@/data/config/global_config';
import { NotificationDB } from '@/data/db/db_notification';
import { NotiModel } from '@/data/models/noti_model';
import { installMemoryPlatform } from '@/platform/memory';
import { resetSingletons } from '@/platform/singletons';
import { Navigator, ViewState } from '@/platform/ui';
import { notificationServerRouter } from './notification_links';
import { NotificationListState } from './notification_list';

const DAY_S = 24 * 60 * 60;

/**
 * Builds a notice that began a day ago and ends a day from now, in seconds. The given fields are
 * spread last, so they override these defaults, as end_ts: 1 does for an expired notice.
 */
function notice(id: number, fields: Record<string, unknown> = {}): NotiModel {
  const now = Math.floor(Date.now() / 1000);
  return NotiModel.fromJson({
    id,
    title: `Plain ${id}`,
    title_multi_lang: { en: `English ${id}` },
    des: `Plain text ${id}`,
    des_multi_lang: { en: `English text ${id}` },
    start_ts: now - DAY_S,
    end_ts: now + DAY_S,
    ...fields,
  });
}

async function openCentre(notices: NotiModel[]): Promise<{
  state: NotificationListState;
  navigator: Navigator;
}> {
  // The rows must be stored before the mount, because initState reads the table at once.
  await new NotificationDB().insertNotiRecords(notices);
  const navigator = new Navigator({
    routes: { '/widgets/mine/about': () => null, '/notification_list': () => null },
  });
  // Puts the centre's own route on top, so a test can tell that a tap opened nothing by finding
  // this name still there.
  void navigator.pushNamed('/notification_list');
  const state = ViewState.mount(new NotificationListState(), {}, { navigator });
  // Waits for the list alone. The unread flag comes from a separate read, so tests that depend on
  // it wait for it themselves.
  await vi.waitFor(() => expect(state._notiList).toHaveLength(notices.length));
  return { state, navigator };
}

beforeEach(() => {
  resetSingletons();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  installMemoryPlatform();
  GlobalConfig.locale = new Intl.Locale('en-US');
  // An unknown link gives an object without url, which jump treats as no target.
  notificationServerRouter.set((link): Record<string, string> =>
    link === 'brellicas:///widgets/mine/about' ? { url: '/widgets/mine/about' } : {},
  );
});

describe('the message centre', () => {
  it('lists the stored notices newest first in the device language, and knows of unread ones', async () => {
    const { state } = await openCentre([notice(1), notice(2, { isReaded: 1 })]);
    expect(state._notiList.map((n) => n.title)).toEqual(['English 2', 'English 1']);
    // Notice 2 is stored as read, so the flag is true because of notice 1 alone.
    await vi.waitFor(() => expect(state._hasNoReadNoti).toBe(true));
  });

  it('marks a tapped notice read without replacing its stored texts by one language', async () => {
    const { state } = await openCentre([notice(1)]);
    // The tap writes the read mark by id and does not store the model again, so the English texts
    // picked for display stay out of the plain columns.
    state.tapCard(state._notiList[0]!);
    await vi.waitFor(async () => expect(await new NotificationDB().getNoReadNoti()).toBe(0));
    // Read again on a device in another language, the plain texts are still the stored ones.
    GlobalConfig.locale = new Intl.Locale('fr-FR');
    const [row] = await new NotificationDB().getNotificationList();
    expect([row?.title, row?.des, row?.isReaded]).toEqual(['Plain 1', 'Plain text 1', 1]);
    expect(row?.titleMultiLang).toEqual({ en: 'English 1' });
  });

  it('reads every notice on Read all once confirmed, and keeps them when it is not', async () => {
    const { state, navigator } = await openCentre([notice(1), notice(2)]);
    // While the flag is still false, _readedAllClick returns at once and no dialog would open.
    await vi.waitFor(() => expect(state._hasNoReadNoti).toBe(true));
    // An undefined answer stands for a dialog closed without a choice. The confirming answer comes
    // last, since it clears the flag and a further round would ask nothing.
    for (const [answer, unread] of [
      [undefined, 2],
      [false, 2],
      [true, 0],
    ] as const) {
      // Not awaited yet: the promise settles after the dialog is answered by the pop below.
      const asked = state._readedAllClick();
      await vi.waitFor(() => expect(navigator.topRoute?.kind).toBe('dialog'));
      navigator.pop(answer);
      await asked;
      await vi.waitFor(async () => expect(await new NotificationDB().getNoReadNoti()).toBe(unread));
    }
    expect(state._hasNoReadNoti).toBe(false);
    expect(state._notiList.map((n) => n.isReaded)).toEqual([1, 1]);
  });

  // The navigator observer hides the mini player under a dialog and, only for a route named as a
  // dialog, shows it again when that closes.
  it('asks its questions in routes named as dialogs', async () => {
    const { state, navigator } = await openCentre([notice(1)]);
    await vi.waitFor(() => expect(state._hasNoReadNoti).toBe(true));
    for (const ask of [() => state._readedAllClick(), () => state.confirmDelete(() => undefined)]) {
      const asked = ask();
      await vi.waitFor(() => expect(navigator.topRoute?.kind).toBe('dialog'));
      expect(navigator.topRoute?.settings.name).toBe('bc_dialog/');
      // Answering false leaves the notice unread, so the flag stays true and the loop does not
      // disturb its own setup.
      navigator.pop(false);
      await asked;
    }
  });

  it('deletes a dismissed notice from the table', async () => {
    const { state } = await openCentre([notice(1), notice(2)]);
    // Newest first puts notice 2 at index 0, so notice 1 is the one left. It leaves the list at
    // once and the table a little later.
    state.onDismissed(state._notiList[0]!);
    expect(state._notiList.map((n) => n.id)).toEqual([1]);
    await vi.waitFor(async () =>
      expect((await new NotificationDB().getNotificationList()).map((n) => n.id)).toEqual([1]),
    );
  });

  // The javascript and ftp links contain "http" without having it as their scheme, so a plain text
  // search for it would wrongly open them.
  it.each([
    { link: 'https://example.com/news', opens: 'web page' },
    { link: 'http://example.com/news', opens: 'web page' },
    { link: 'brellicas:///widgets/mine/about', opens: '/widgets/mine/about' },
    { link: 'brellicas:///no/such/page', opens: 'nothing' },
    { link: 'javascript:alert("http")', opens: 'nothing' },
    { link: 'ftp://example.com/http', opens: 'nothing' },
  ])('follows the link $link to $opens', async ({ link, opens }) => {
    const { state, navigator } = await openCentre([notice(1, { goto_url: link })]);
    state.tapCard(state._notiList[0]!);
    await Promise.resolve();
    const top = navigator.topRoute!;
    // The centre's own name is tested first, as it means nothing was opened. A popup route counts
    // as the web page; otherwise the route's name is the page reached.
    const seen =
      top.settings.name === '/notification_list'
        ? 'nothing'
        : top.kind === 'popup'
          ? 'web page'
          : top.settings.name;
    expect(seen).toBe(opens);
    // An app page replaces the centre instead of lying on top of it, so one route remains.
    if (opens.startsWith('/')) expect(navigator.routes).toHaveLength(1);
  });

  it('opens nothing for an expired notice, yet marks it read', async () => {
    const expired = notice(1, { goto_url: 'https://example.com', end_ts: 1 });
    const { state, navigator } = await openCentre([expired]);
    state.tapCard(state._notiList[0]!);
    // No wait is needed, because jump turns an expired notice away before it looks at the link.
    expect(navigator.topRoute?.settings.name).toBe('/notification_list');
    expect(state._notiList[0]?.isReaded).toBe(1);
  });

  it('tells the app the notices changed when it closes, and stops listening', async () => {
    const { state } = await openCentre([notice(1)]);
    const heard = vi.fn();
    EventBus._singleton.on('EV_UPDATE_NOTIFICATION', heard);
    ViewState.unmount(state);
    // Counted before the emit below, which would call the listener a second time.
    expect(heard).toHaveBeenCalledTimes(1);
    await new NotificationDB().insertNotiRecords([notice(2)]);
    EventBus._singleton.emit('EV_UPDATE_NOTIFICATION');
    expect(state._notiList).toHaveLength(1);
  });

  it('shows the notices a sync stores while it is open', async () => {
    const { state } = await openCentre([notice(1)]);
    // The insert is awaited before the event, since the handler reads the table as soon as it
    // hears it.
    await new NotificationDB().insertNotiRecords([notice(2)]);
    EventBus._singleton.emit('EV_UPDATE_NOTIFICATION');
    await vi.waitFor(() => expect(state._notiList.map((n) => n.id)).toEqual([2, 1]));
    expect(state._hasNoReadNoti).toBe(true);
  });
});
