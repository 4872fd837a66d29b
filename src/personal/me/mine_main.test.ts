/*
 * Mounts the me tab's state object without rendering it and checks what it does with bus events,
 * stored notices and the user record. Each test starts from reset singletons and an in-memory
 * platform, so session data and listeners set by one test are meant not to reach the next. Results
 * that arrive through promises are polled with waitFor.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '@/data/app_state/event_bus_util';
import { NotificationDB } from '@/data/db/db_notification';
import { NotiModel } from '@/data/models/noti_model';
import { LoginRespUserInfo } from '@/data/models/login/login_resp_userinfo_entity';
import { SpUtil } from '@/data/prefs/sp_util';
import { ParamUtil } from '@/data/session/param_util';
import { installMemoryPlatform } from '@/platform/memory';
import { resetSingletons } from '@/platform/singletons';
import { ViewState } from '@/platform/ui';
import { _MineMainState } from './mine_main';

function mountMe(): _MineMainState {
  return ViewState.mount(new _MineMainState(), {});
}

beforeEach(async () => {
  resetSingletons();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  installMemoryPlatform();
  // Runs after the memory platform is installed, so the preferences open on that platform.
  await SpUtil.getInstance();
});

describe('the me tab', () => {
  it('recounts the unread notices when the stored notices change', async () => {
    const me = mountMe();
    await vi.waitFor(() => expect(me._noReadNotiNum).toBe(0));
    const db = new NotificationDB();
    await db.insertNotiRecords([1, 2, 3].map((id) => NotiModel.fromJson({ id })));
    await db.markReaded(2);
    // Writing to the database does not itself touch the mounted state; this event starts the
    // recount. Three notices with one marked read leave 2.
    EventBus._singleton.emit('EV_UPDATE_NOTIFICATION');
    await vi.waitFor(() => expect(me._noReadNotiNum).toBe(2));
  });

  it('takes away only its own listeners when it goes, so a new tab frame counts once', () => {
    const count = vi.spyOn(NotificationDB.prototype, 'getNoReadNoti');
    const other = vi.fn();
    EventBus._singleton.on('EV_UPDATE_NOTIFICATION', other);
    const before = mountMe();
    ViewState.unmount(before);
    const after = mountMe();
    // Mounting counts once on its own, so those calls are cleared and the assertion sees only what
    // the event causes. A listener left behind by the unmounted state would make it two.
    count.mockClear();
    EventBus._singleton.emit('EV_UPDATE_NOTIFICATION');
    expect(count).toHaveBeenCalledTimes(1);
    expect(other).toHaveBeenCalledTimes(1);
    ViewState.unmount(after);
  });

  it.each([
    { nickname: 'Robin', shown: 'Robin' },
    { nickname: '', shown: 'admin_123' },
    { nickname: null, shown: 'admin_123' },
  ])('names a user whose nickname is $nickname "$shown"', async ({ nickname, shown }) => {
    // Set before mounting, because the state reads the session's user first and turns to the
    // preference store only when there is none.
    ParamUtil.instance.userInfo = LoginRespUserInfo.fromJson({ user_id: 123, nickname });
    const me = mountMe();
    await vi.waitFor(() => expect(me.nameShown).toBe(shown));
  });

  it('shows no name and zero figures without any user record', () => {
    const me = mountMe();
    expect(me.nameShown).toBe('');
    expect(me._learnInfo?.learnDuration ?? 0).toBe(0);
  });
});
