import { decodeJsonObject, type JsonObject } from '@/data/models/json';
import { platform } from '@/platform';
import type { PreferencesStore } from '@/platform/preferences/types';
import { registerReset } from '@/platform/singletons';
import type { PrefKey } from './pref_keys';
import { SpHelper } from './sp_helper';

/**
 * The one road to the preference store. Until the store is open the accessors answer their
 * defaults and write nothing, so code that runs early never fails on them.
 */
export class SpUtil {
  private static _instance: Promise<SpUtil> | null = null;
  private static _store: PreferencesStore | null = null;

  static {
    registerReset(() => {
      SpUtil._instance = null;
      SpUtil._store = null;
    });
  }

  private constructor() {}

  /** Opens the store on the first call; later calls answer the same holder. */
  static getInstance(): Promise<SpUtil> {
    SpUtil._instance ??= (async () => {
      const store = platform().preferences;
      await store.open();
      SpUtil._store = store;
      SpHelper.attach(store);
      return new SpUtil();
    })();
    return SpUtil._instance;
  }

  static get isOpen(): boolean {
    return SpUtil._store !== null;
  }

  static getBool(key: PrefKey): boolean {
    return SpUtil._store?.getBool(key) ?? false;
  }

  static putBool(key: PrefKey, value: boolean): Promise<void> | null {
    return SpUtil._store?.setBool(key, value) ?? null;
  }

  static getInt(key: PrefKey): number {
    return SpUtil._store?.getInt(key) ?? 0;
  }

  static putInt(key: PrefKey, value: number): Promise<void> | null {
    return SpUtil._store?.setInt(key, value) ?? null;
  }

  /** The stored integer, or null when none is stored. */
  static getIntOrNull(key: PrefKey): number | null {
    return SpUtil._store?.getInt(key) ?? null;
  }

  static getString(key: PrefKey): string | null {
    return SpUtil._store?.getString(key) ?? null;
  }

  static putString(key: PrefKey, value: string): Promise<void> | null {
    return SpUtil._store?.setString(key, value) ?? null;
  }

  static getStringList(key: PrefKey): string[] | null {
    return SpUtil._store?.getStringList(key) ?? null;
  }

  static putStringList(key: PrefKey, value: string[]): Promise<void> | null {
    return SpUtil._store?.setStringList(key, value) ?? null;
  }

  static remove(key: PrefKey): Promise<void> | null {
    return SpUtil._store?.remove(key) ?? null;
  }

  /** The stored JSON object; null when absent, empty or not a JSON object. */
  static getObject(key: PrefKey): JsonObject | null {
    return decodeJsonObject(SpUtil._store?.getString(key));
  }

  static putObject(key: PrefKey, map: JsonObject): Promise<void> | null {
    return SpUtil._store?.setString(key, JSON.stringify(map)) ?? null;
  }
}
