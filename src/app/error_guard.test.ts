/*
 * Checks that uncaught errors and failing start-up steps end up in the log, and reach crash
 * reports only when allowed. Errors are raised through the in-memory platform, log lines are read
 * back from its writer, and a stub analytics service collects what would be reported. The last
 * test bypasses that stub and calls the real adapter.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFrameServices, noFrameServices } from '@/data/app_state/frame_services';
import { ParamUtil } from '@/data/session/param_util';
import { installMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import { resetSingletons } from '@/platform/singletons';
import { guardedStep, installErrorGuard } from './error_guard';
import { frameServiceAdapters } from './frame_service_adapters';

let memory: MemoryPlatform;
let recorded: unknown[];

beforeEach(() => {
  // The first test turns firebaseReady on in a shared instance, so the singletons are reset before
  // each test.
  resetSingletons();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  memory = installMemoryPlatform();
  recorded = [];
  installFrameServices({
    ...noFrameServices,
    analytics: {
      ...noFrameServices.analytics,
      // Must return a promise, because the guard chains a catch onto the result.
      recordError: (error) => {
        recorded.push(error);
        return Promise.resolve();
      },
    },
  });
});

const errorLines = () =>
  memory.logWriter.lines.filter((line) => line.level === 'e').map((line) => line.content);

describe('the error guard', () => {
  it('writes the error and its stack as two error lines, and crash reports only once ready', () => {
    installErrorGuard();
    memory.errorEvents.raise(new Error('first'), 'stack of first');
    ParamUtil.instance.firebaseReady = true;
    memory.errorEvents.raise('second', '');
    // An empty stack still takes a line of its own, so two errors give four lines. Only the second
    // was raised after the ready flag was set, hence the single recorded entry.
    expect(errorLines()).toEqual(['first', 'stack of first', 'second', '']);
    expect(recorded).toEqual(['second']);
  });

  it('lets start-up go on past a step that throws or rejects', async () => {
    const after = vi.fn();
    await guardedStep(() => {
      throw new Error('sync step');
    });
    await guardedStep(() => Promise.reject(new Error('async step')));
    after();
    expect(after).toHaveBeenCalled();
    // Each failure also logs its stack; the filter keeps just the message lines, which end in
    // "step".
    expect(errorLines().filter((line) => line.endsWith('step'))).toEqual([
      'sync step',
      'async step',
    ]);
  });

  it('hands the stack to the crash reports along with the error', async () => {
    const error = new Error('drawn badly');
    await frameServiceAdapters.analytics.recordError(error, 'at Page\n    at Route');
    expect(memory.crashReports.errors).toEqual([error]);
    expect(memory.crashReports.stacks).toEqual(['at Page\n    at Route']);
  });
});
