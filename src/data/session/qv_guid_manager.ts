import { platform } from '@/platform';
import { registerReset } from '@/platform/singletons';

/** The secure-store entry of the generated device identifier. */
const DEVICE_ID_KEY = 'deviceId';

/** The device identifier of iOS, where the platform offers none that survives a reinstall. */
export class QVGUIDManager {
  private static _instance: QVGUIDManager | null = null;

  static {
    registerReset(() => (QVGUIDManager._instance = null));
  }

  static get instance(): QVGUIDManager {
    QVGUIDManager._instance ??= new QVGUIDManager();
    return QVGUIDManager._instance;
  }

  /** The stored identifier; a missing or empty one is replaced by a new upper-case UUID v4. */
  get value(): Promise<string> {
    return (async () => {
      const store = platform().secureStore;
      const stored = await store.get(DEVICE_ID_KEY);
      if (stored) return stored;
      const generated = crypto.randomUUID().toUpperCase();
      await store.set(DEVICE_ID_KEY, generated);
      return generated;
    })();
  }
}
