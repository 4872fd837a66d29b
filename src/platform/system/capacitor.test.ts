/*
 * Pins the crossed naming between the two vocabularies: the app names the icons' colour, the
 * plugin the background, so 'dark' must give `Style.Light`.
 */
import { Style } from '@capacitor/status-bar';
import { describe, expect, it } from 'vitest';
import { pluginStatusBarStyle } from './capacitor';

describe('the status-bar style handed to the phone', () => {
  it.each([
    ['dark icons over the white pages', 'dark', Style.Light],
    ["white icons over the me tab's header", 'light', Style.Dark],
  ] as const)('%s', (_, style, plugin) => {
    expect(pluginStatusBarStyle(style)).toBe(plugin);
  });
});
