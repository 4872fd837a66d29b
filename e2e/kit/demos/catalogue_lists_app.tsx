// The whole app with analytics the browser test can read. The test opens pages by name through
// `window.catalogueDemo` and fills the learning history as the lesson page would.
import { main } from '@/app/start_up';
import { DatabaseHelper } from '@/data/db/db_helper';
import { Lessons } from '@/data/models/lessons';
import { platform, setPlatform } from '@/platform';
import { MemoryAnalytics } from '@/platform/analytics/memory';
import { bcNavigatorKey } from '@/platform/ui';

declare global {
  interface Window {
    fakeAnalytics: MemoryAnalytics;
    catalogueDemo: {
      openNamed(name: string, args?: unknown): void;
      /** Writes one history row per lesson record, oldest first. */
      addHistory(records: unknown[]): Promise<void>;
    };
  }
}

export const routes = {};

export async function start(): Promise<void> {
  window.fakeAnalytics = new MemoryAnalytics();
  setPlatform({ ...platform(), analytics: window.fakeAnalytics });
  window.catalogueDemo = {
    openNamed: (name, args) =>
      void bcNavigatorKey.currentState?.pushNamed(
        name,
        args === undefined ? {} : { arguments: args },
      ),
    addHistory: async (records) => {
      for (const record of records)
        await DatabaseHelper._instance.insertLessonHistory(Lessons.fromJson(record));
    },
  };
  await main();
}
