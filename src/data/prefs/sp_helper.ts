/*
 * Saves, reads and clears the session's values: flags and numbers as they are, user and domain
 * records as JSON text, tokens through the platform's secure store. `SpUtil.getInstance` hands
 * over the opened store through `attach`, and the private `store` getter then guards each use of
 * the preferences; the token methods do not pass through it. Savers return a promise to wait on,
 * while the `clear` methods start a removal and return at once. Readers turn an absent value into
 * a default or null.
 */
import { decodeJsonObject } from '@/data/models/json';
import { LoginRespUserInfo } from '@/data/models/login/login_resp_userinfo_entity';
import { ApiDomainEntity } from '@/data/net/api_domain_entity';
import { platform } from '@/platform';
import type { PreferencesStore } from '@/platform/preferences/types';
import { registerReset } from '@/platform/singletons';
import { apiDomainKey, type PrefKey, type SecretKey } from './pref_keys';

/**
 * One accessor per session key, over the store that `SpUtil.getInstance` opened. Used only after
 * start-up opened it: called earlier they throw. The session tokens live in the secure store.
 */
export class SpHelper {
  private static _store: PreferencesStore | null = null;

  /**
   * Resetting the singletons forgets the store, so `SpUtil.getInstance` has to run again before
   * the preferences can be used.
   */
  static {
    registerReset(() => (SpHelper._store = null));
  }

  /** @internal handed over by `SpUtil` once the store is open */
  static attach(store: PreferencesStore): void {
    SpHelper._store = store;
  }

  private static get store(): PreferencesStore {
    if (!SpHelper._store) throw new Error('The preference store is not open yet');
    return SpHelper._store;
  }

  /**
   * Removes the old value, waits, then writes, so the removal cannot overtake the new value.
   * `write` must use the same `key`, since nothing here checks it. Because the method is async, a
   * store that is not open shows up as a rejection.
   */
  private static async replace(key: PrefKey, write: (store: PreferencesStore) => Promise<void>) {
    const store = SpHelper.store;
    await store.remove(key);
    await write(store);
  }

  /**
   * The same remove-then-write order for a secret. Callers must sort out empty values first,
   * because the old one is gone before the new one is set.
   */
  private static async replaceSecret(key: SecretKey, value: string): Promise<void> {
    const secrets = platform().secureStore;
    await secrets.remove(key);
    await secrets.set(key, value);
  }

  /**
   * Only a decoded JSON object reaches `fromJson`; absent or damaged text ends as null.
   */
  private static readRecord(key: PrefKey): LoginRespUserInfo | null {
    const map = decodeJsonObject(SpHelper.store.getString(key));
    return map ? LoginRespUserInfo.fromJson(map) : null;
  }

  /**
   * Null leaves the stored record in place; `clearUserInfo` is the way to drop it.
   */
  static async saveUserInfo(record: LoginRespUserInfo | null): Promise<void> {
    if (!record) return;
    await SpHelper.replace('LoginUserInfo', (s) =>
      s.setString('LoginUserInfo', JSON.stringify(record.toJson())),
    );
  }

  /**
   * The guest record has its own key, so clearing the signed-in user's record does not touch it.
   */
  static async saveDeviceUserInfo(record: LoginRespUserInfo | null): Promise<void> {
    if (!record) return;
    await SpHelper.replace('LoginDeviceUserInfo', (s) =>
      s.setString('LoginDeviceUserInfo', JSON.stringify(record.toJson())),
    );
  }

  /** The stored user record; null when absent or when its text cannot be decoded. */
  static getUserInfo(): Promise<LoginRespUserInfo | null> {
    return Promise.resolve(SpHelper.readRecord('LoginUserInfo'));
  }

  /** The device's guest user record, read like `getUserInfo`. */
  static getDeviceUserInfo(): Promise<LoginRespUserInfo | null> {
    return Promise.resolve(SpHelper.readRecord('LoginDeviceUserInfo'));
  }

  /**
   * The removal is not awaited, so the caller cannot tell when it is done or whether it failed.
   */
  static clearUserInfo(): void {
    void SpHelper.store.remove('LoginUserInfo');
  }

  static clearDeviceUserInfo(): void {
    void SpHelper.store.remove('LoginDeviceUserInfo');
  }

  /**
   * Removes the session token only; the device's guest token stays.
   */
  static clearCookie(): void {
    void platform().secureStore.remove('login_cookie');
  }

  static clearLoginStatus(): void {
    void SpHelper.store.remove('already_login');
  }

  static clearLoginSource(): void {
    void SpHelper.store.remove('login_source');
  }

  /**
   * Null and empty tokens are refused before anything is removed, so a held token survives them.
   */
  static async saveCookie(token: string | null): Promise<void> {
    if (!token) return;
    await SpHelper.replaceSecret('login_cookie', token);
  }

  /**
   * Overwrites in one step, without the prior removal that `saveCookie` makes.
   */
  static async saveDeviceCookie(token: string | null): Promise<void> {
    if (!token) return;
    await platform().secureStore.set('login_device_cookie', token);
  }

  /**
   * A failed read rejects; `ParamUtil.setCookie` turns that into null.
   */
  static getCookie(): Promise<string | null> {
    return platform().secureStore.get('login_cookie');
  }

  static getDeviceCookie(): Promise<string | null> {
    return platform().secureStore.get('login_device_cookie');
  }

  /**
   * Only true is ever written; logged out is the absence of the key, made by `clearLoginStatus`.
   */
  static async saveLoginStatus(): Promise<void> {
    await SpHelper.store.setBool('already_login', true);
  }

  static isAlreadyLogin(): boolean {
    return SpHelper.store.getBool('already_login') ?? false;
  }

  static async saveLoginSource(source: number): Promise<void> {
    await SpHelper.store.setInt('login_source', source);
  }

  /**
   * Null keeps "nothing stored" apart from every number, 0 included.
   */
  static getLoginSource(): number | null {
    return SpHelper.store.getInt('login_source');
  }

  static async setTouristMode(flag: boolean): Promise<void> {
    await SpHelper.replace('isTourist', (s) => s.setBool('isTourist', flag));
  }

  /**
   * A store that is not open reads as "not a guest" instead of throwing, so this flag can be asked
   * for at any time.
   */
  static getTouristMode(): boolean {
    try {
      return SpHelper.store.getBool('isTourist') ?? false;
    } catch {
      return false;
    }
  }

  static async saveCurrentServer(index: number): Promise<void> {
    await SpHelper.replace('current_server', (s) => s.setInt('current_server', index));
  }

  /**
   * A stored 0 stays 0, as `??` replaces only null; -1 means no server was saved. `SpUtil.getInt`
   * would answer 0 in both cases.
   */
  static getCurrentServer(): Promise<number> {
    return Promise.resolve(SpHelper.store.getInt('current_server') ?? -1);
  }

  /**
   * The flag picks the key: true writes `API_DOMAIN_CACHE_KEY_debug`, false
   * `API_DOMAIN_CACHE_KEY_release`, so neither server overwrites the other's record.
   */
  static async saveApiDomain(isTestServer: boolean, map: Record<string, unknown>): Promise<void> {
    await SpHelper.store.setString(apiDomainKey(isTestServer), JSON.stringify(map));
  }

  /** Forgets the cached domain record of one server. */
  static async removeApiDomain(isTestServer: boolean): Promise<void> {
    await SpHelper.store.remove(apiDomainKey(isTestServer));
  }

  /** The cached domain record of one server; a record that cannot be decoded counts as absent. */
  static getApiDomain(isTestServer: boolean): ApiDomainEntity | null {
    const map = decodeJsonObject(SpHelper.store.getString(apiDomainKey(isTestServer)));
    return map ? ApiDomainEntity.fromJson(map) : null;
  }

  /**
   * Stores false, the opposite of what `getCourseDetail` answers while the key is absent; the
   * switch therefore goes from true to false once and stays there.
   */
  static async saveCourseDetail(): Promise<void> {
    await SpHelper.replace('show_course_detail', (s) => s.setBool('show_course_detail', false));
  }

  static getCourseDetail(): Promise<boolean> {
    return Promise.resolve(SpHelper.store.getBool('show_course_detail') ?? true);
  }
}
