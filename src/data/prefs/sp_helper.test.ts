/*
 * Exercises the preference helpers against an in-memory platform, from the closed store through
 * typed reads, session keys and the writers that open the store themselves. Each test starts with
 * the singletons reset and a new platform, so nothing stored by one test reaches the next. Tests
 * then open the store through `SpUtil.getInstance`, which also attaches it to `SpHelper`. Stored
 * texts are planted or inspected through the platform's preferences and their backend, past the
 * helpers being checked.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LoginRespUserInfo } from '@/data/models/login/login_resp_userinfo_entity';
import { installMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import { resetSingletons } from '@/platform/singletons';
import { SPEvent } from './sp_event';
import { SpHelper } from './sp_helper';
import { SpUtil } from './sp_util';

let memory: MemoryPlatform;

// The reset drops both the cached open promise and the attached store, so every test begins
// closed; suites that need an open store add their own hook.
beforeEach(() => {
  resetSingletons();
  memory = installMemoryPlatform();
});

const open = () => SpUtil.getInstance();

describe('SpUtil before and after the store opens', () => {
  it('answers defaults and writes nothing while closed', () => {
    expect(SpUtil.getBool('kHasShowProtocolAlert')).toBe(false);
    expect(SpUtil.getInt('home_age_index')).toBe(0);
    expect(SpUtil.getObject('level_page')).toBeNull();
    // A closed store yields null instead of a promise, which tells the caller that no write was
    // started.
    expect(SpUtil.putBool('kHasShowProtocolAlert', true)).toBeNull();
    expect(memory.preferencesBackend.texts.size).toBe(0);
  });

  it('reads what an earlier run stored, with its type', async () => {
    // Planted before `open()`, as text: "3" must come back as the number 3 and "true" as a
    // boolean.
    memory.preferencesBackend.texts.set('home_age_index', '3');
    memory.preferencesBackend.texts.set('kHasShowProtocolAlert', 'true');
    await open();
    expect(SpUtil.getInt('home_age_index')).toBe(3);
    expect(SpUtil.getBool('kHasShowProtocolAlert')).toBe(true);
  });

  it.each([
    ['an empty text', ''],
    ['undecodable JSON', '{"level":'],
    ['a JSON array', '["a"]'],
  ])('reads "level_page" holding %s as absent', async (_title, text) => {
    await open();
    await memory.preferences.setString('level_page', text);
    expect(SpUtil.getObject('level_page')).toBeNull();
  });

  it('opens once for every caller', async () => {
    // The second call comes while the first is still opening; it gets the same stored promise,
    // hence the same holder.
    const [a, b] = await Promise.all([open(), open()]);
    expect(a).toBe(b);
  });
});

describe('SpHelper session keys', () => {
  beforeEach(open);

  // Synchronous readers are wrapped in a promise so that one assertion fits all rows.
  it.each([
    ['current_server', () => SpHelper.getCurrentServer(), -1],
    ['show_course_detail', () => SpHelper.getCourseDetail(), true],
    ['isTourist', () => Promise.resolve(SpHelper.getTouristMode()), false],
    ['already_login', () => Promise.resolve(SpHelper.isAlreadyLogin()), false],
    ['login_source', () => Promise.resolve(SpHelper.getLoginSource()), null],
  ] as const)('absent %s reads as its default', async (_key, read, expected) => {
    await expect(read()).resolves.toBe(expected);
  });

  it('removes the old value before writing the new one', async () => {
    const order: string[] = [];
    const backend = memory.preferencesBackend;
    // The originals are bound before being replaced, so the wrappers can log the call and still
    // carry it out.
    const set = backend.set.bind(backend);
    const remove = backend.remove.bind(backend);
    backend.set = (key, value) => (order.push(`set ${key}`), set(key, value));
    backend.remove = (key) => (order.push(`remove ${key}`), remove(key));
    await SpHelper.saveCurrentServer(1);
    await SpHelper.setTouristMode(true);
    await SpHelper.saveCourseDetail();
    expect(order).toEqual([
      'remove current_server',
      'set current_server',
      'remove isTourist',
      'set isTourist',
      'remove show_course_detail',
      'set show_course_detail',
    ]);
    await expect(SpHelper.getCurrentServer()).resolves.toBe(1);
    await expect(SpHelper.getCourseDetail()).resolves.toBe(false);
  });

  it('keeps the tokens in the secure store and ignores empty ones', async () => {
    await SpHelper.saveCookie('token-1');
    await SpHelper.saveDeviceCookie('guest-1');
    // Empty and null tokens must return before the removal step, or "token-1" would be lost here.
    await SpHelper.saveCookie('');
    await SpHelper.saveDeviceCookie(null);
    await expect(SpHelper.getCookie()).resolves.toBe('token-1');
    await expect(SpHelper.getDeviceCookie()).resolves.toBe('guest-1');
    expect([...memory.preferencesBackend.texts.keys()]).not.toContain('login_cookie');
  });

  it('round-trips the user record and ignores a null one', async () => {
    const user = LoginRespUserInfo.fromJson({ user_id: 42, nickname: 'Ann', sex: 1 });
    await SpHelper.saveUserInfo(user);
    await SpHelper.saveUserInfo(null);
    // Reading builds a new record, so the two are compared by their JSON form.
    expect((await SpHelper.getUserInfo())?.toJson()).toEqual(user.toJson());
  });

  it('reads a damaged user record or domain record as absent', async () => {
    await memory.preferences.setString('LoginUserInfo', '{not json');
    // The text "null" is valid JSON but no object, so it counts as absent just like the broken
    // text above.
    await memory.preferences.setString('API_DOMAIN_CACHE_KEY_release', 'null');
    await expect(SpHelper.getUserInfo()).resolves.toBeNull();
    expect(SpHelper.getApiDomain(false)).toBeNull();
  });

  it('keeps the domain records of the two servers apart', async () => {
    await SpHelper.saveApiDomain(true, {
      default: 'http://test.example',
      log: null,
      area_code: null,
    });
    expect(SpHelper.getApiDomain(true)?.default).toBe('http://test.example');
    expect(SpHelper.getApiDomain(false)).toBeNull();
  });

  it('throws when used before the store is open, except the guest flag', () => {
    // Undoes the opening done by the suite's hook.
    resetSingletons();
    expect(() => SpHelper.isAlreadyLogin()).toThrow();
    expect(SpHelper.getTouristMode()).toBe(false);
  });
});

describe('SPEvent', () => {
  it('opens the store itself when needed', async () => {
    SPEvent.setHomeTagWith(4);
    SPEvent.setLevelPageWith('B1', 'Teen');
    // Both writers hung their callbacks on this same open promise earlier, so their writes start
    // before the test continues.
    await open();
    await Promise.resolve();
    expect(SpUtil.getInt('home_age_index')).toBe(4);
    expect(SpUtil.getObject('level_page')).toEqual({ level: 'B1', stage: 'Teen' });
  });
});
