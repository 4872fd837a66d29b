import { describe, expect, it, vi } from 'vitest';

// A module that only works when some other module happened to load first hides an import cycle;
// each module of the data layer must load as the first and only thing a test imports.
const modules = import.meta.glob(['./**/*.ts', '!./**/*.test.ts']);

describe('every data module loads on its own', () => {
  it.each(Object.keys(modules))('%s', async (path) => {
    vi.resetModules();
    await expect(modules[path]!()).resolves.toBeTypeOf('object');
  });
});
