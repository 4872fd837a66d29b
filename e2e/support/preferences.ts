import type { Page } from 'playwright-core';

/** The app's stored preferences, decoded: the web store keeps each as JSON under a prefix. */
export function storedPreferences(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    const prefix = 'CapacitorStorage.';
    const prefs: Record<string, unknown> = {};
    for (const key of Object.keys(localStorage)) {
      if (!key.startsWith(prefix)) continue;
      const text = localStorage.getItem(key) ?? '';
      try {
        prefs[key.slice(prefix.length)] = JSON.parse(text);
      } catch {
        prefs[key.slice(prefix.length)] = text;
      }
    }
    return prefs;
  });
}
