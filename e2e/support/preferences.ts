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

/**
 * Stores preferences as an earlier run of the app left them, before each load of `page`: the web
 * store keeps each value JSON-encoded under the prefix. Only the app's own document: a web page
 * it frames has no storage of ours. With `keepChanges` a value is stored only where none is, so
 * what the app itself stored survives a reload.
 */
export async function storePreferences(
  page: Page,
  values: Record<string, unknown>,
  { keepChanges = false }: { keepChanges?: boolean } = {},
): Promise<void> {
  await page.addInitScript(
    ({ values, keepChanges }) => {
      if (window.top !== window) return;
      for (const [key, value] of Object.entries(values)) {
        const name = `CapacitorStorage.${key}`;
        if (keepChanges && localStorage.getItem(name) !== null) continue;
        localStorage.setItem(name, JSON.stringify(value));
      }
    },
    { values, keepChanges },
  );
}
