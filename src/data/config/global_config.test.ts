/*
 * Runs the start-up configuration against a sample server and an in-memory platform. Each start-up
 * test first prepares the device or preferences through the `startApp` callback, then reads what
 * landed in the static fields of `GlobalConfig`. The age stage, time zone and remote configuration
 * groups call the code directly, without starting the app. Since those fields are shared by the
 * whole file, a test has to set or reset the ones it depends on.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpHelper } from '@/data/prefs/sp_helper';
import { TolvarineLocalizations } from '@/l10n/tolvarine_localizations';
import type { MemoryPlatform } from '@/platform/memory';
import { resetSingletons } from '@/platform/singletons';
import { startSampleServer, type SampleServer } from '../../../sample-server/server.mjs';
import { startApp } from '@/test_support/net_test_support';
import { BCCongfigModel, SwitchModel } from './config_querier';
import { GlobalConfig, timeZoneOf } from './global_config';

let server: SampleServer;

beforeAll(async () => {
  // Port 0 asks the system for a free port, so parallel runs do not collide.
  server = await startSampleServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

describe('GlobalConfig.init', () => {
  // The columns are the stored value, the expected `isTestServer` and the value stored afterwards.
  // The absent row expects a build with VITE_USE_TEST_SERVER set to "true": `init` then keeps true
  // and saves 0, where another build would save 1.
  it.each([
    ['absent: the build default, stored', null, true, 0],
    ['0: test', 0, true, 0],
    ['1: production', 1, false, 1],
    ['2: production', 2, false, 2],
    ['5: production', 5, false, 5],
  ])('"current_server" %s', async (_case, stored, isTest, storedAfter) => {
    await startApp(server, async (m) => {
      // Written before start-up, because `init` reads the preference only while it runs; null
      // leaves the key absent.
      if (stored !== null) await m.preferences.setInt('current_server', stored);
    });
    expect(GlobalConfig.isTestServer).toBe(isTest);
    await expect(SpHelper.getCurrentServer()).resolves.toBe(storedAfter);
  });

  // The columns are the device's answer, the expected tag and `isChinese`, which looks at the
  // language alone, so a bare "zh" counts. `Intl.Locale` itself turns the old code "iw" into "he".
  // Answers that yield no locale must end as "en", since later readers expect one.
  it.each([
    ['zh Hant TW', ['zh', 'Hant', 'TW'], 'zh-Hant-TW', true],
    ['zh, empty script, CN', ['zh', '', 'CN'], 'zh-CN', true],
    ['zh, Hans, empty country', ['zh', 'Hans', ''], 'zh', true],
    ['the deprecated iw', ['iw'], 'he', false],
    ['language and country', ['en', 'GB'], 'en-GB', false],
    ['four parts', ['pt', 'BR', 'x', 'y'], 'pt-BR', false],
    ['no parts', [], 'en', false],
    ['no answer', null, 'en', false],
    ['a part that is no text', ['de', 49], 'en', false],
    ['a failing bridge', new Error('no channel'), 'en', false],
  ])('the device locale from %s', async (_case, answer, tag, isChinese) => {
    await startApp(server, (m: MemoryPlatform) => {
      m.deviceLocale.answer = answer;
    });
    expect(GlobalConfig.locale?.toString()).toBe(tag);
    expect(GlobalConfig.isChinese).toBe(isChinese);
  });

  it('sets the system, locks portrait and starts on the chosen host', async () => {
    const memory = await startApp(server);
    expect([GlobalConfig.os, GlobalConfig.osType]).toEqual(['android', 1]);
    expect(memory.system.portraitLocked).toBe(true);
    expect(GlobalConfig.version).toBe('2.1.0');
  });
});

describe('GlobalConfig.delayInit', () => {
  it('reads the device identity once and logs it', async () => {
    const memory = await startApp(server);
    await GlobalConfig.delayInit();
    expect(GlobalConfig.deviceId).toBe('test-device-id');
    expect(GlobalConfig.deviceInfo).toEqual({ osVersion: '12', deviceModel: 'M' });
    // Other lines may be logged as well, and the order is not checked.
    expect(memory.logWriter.lines.map((l) => l.content)).toEqual(
      expect.arrayContaining(['初始化DeviceID', '获取 deviceID test-device-id', '设备类型:M']),
    );
  });

  it.each(['ios', 'web'] as const)(
    'on %s the device id is a generated UUID v4 kept in the secure store',
    async (os) => {
      const memory = await startApp(server, (m) => {
        // Only the platform changes and the other device fields stay. It is set before start-up
        // because `init` asks the device for its system.
        m.device.device = { ...m.device.device, platform: os };
      });
      await GlobalConfig.delayInit();
      // The third group starts with the version digit 4 and the fourth with 8, 9, A or B, as UUID
      // v4 requires; lower-case letters would fail.
      expect(GlobalConfig.deviceId).toMatch(
        /^[0-9A-F]{8}-[0-9A-F]{4}-4[0-9A-F]{3}-[89AB][0-9A-F]{3}-[0-9A-F]{12}$/,
      );
      await expect(memory.secureStore.get('deviceId')).resolves.toBe(GlobalConfig.deviceId);
    },
  );
});

describe('the age stages', () => {
  beforeEach(() => resetSingletons());
  // Resetting afterwards too keeps the Chinese names cached here from reaching later tests.
  afterEach(() => resetSingletons());

  it('names the stages and their ages in the catalog language, kept from their first use', async () => {
    await TolvarineLocalizations.load(new Intl.Locale('zh-CN'));
    const names = GlobalConfig.navCategory;
    const ages = GlobalConfig.navCategoryInfo;
    // The switch to English comes after the first reads: both getters keep their first list, so a
    // language change alone does not rename the stages.
    await TolvarineLocalizations.load(new Intl.Locale('en'));
    expect([GlobalConfig.navCategory, GlobalConfig.navCategoryInfo]).toEqual([names, ages]);
    expect(names).toEqual(['学前', '小学', '初中', '高中', '成人']);
    expect(ages).toEqual(['年龄 4-5', '年龄 6-12', '年龄 13-15', '年龄 16-18', '年龄 19+']);
  });
});

describe('timeZoneOf', () => {
  // `getTimezoneOffset` is positive west of UTC, so the sign flips. For example 210 gives -3.5,
  // cut to -3, and -330 gives 5.5, cut to 5; rounding down would give -4 for the first.
  it.each([
    [-480, '8'],
    [300, '-5'],
    [210, '-3'],
    [-330, '5'],
    [0, '0'],
    [30, '0'],
  ])('an offset of %i minutes behind UTC gives %s', (offset, expected) => {
    const time = new Date();
    // Shadows the method on this one date, so the result does not depend on the machine's time
    // zone.
    time.getTimezoneOffset = () => offset;
    expect(timeZoneOf(time)).toBe(expected);
  });
});

describe('the remote configuration', () => {
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  // The last two columns are the switch before and after; they differ in each row, so a reading
  // that left the switch untouched would fail.
  it.each([
    ['the integer 1 turns sentence sync on', { audio_subtitle: 1 }, false, true],
    ['the text 1 turns it off', { audio_subtitle: '1' }, true, false],
    ['2 turns it off', { audio_subtitle: 2 }, true, false],
    ['absence turns it off', {}, true, false],
  ])('"audio_subtitle": %s', (_case, switches, before, after) => {
    GlobalConfig.audioSubtitle = before;
    const model = BCCongfigModel.fromJson({ switch: { market_evaluation_model: 2, ...switches } });
    expect(GlobalConfig.audioSubtitle).toBe(after);
    // "audio_subtitle" goes to `GlobalConfig` and not into the model, so it is missing when the
    // model is written back.
    expect(model.switchMap?.toJson()).toEqual({ market_evaluation_model: 2 });
  });

  it('leaves sentence sync as it was without switches, and reads wrong types as absent', () => {
    GlobalConfig.audioSubtitle = true;
    // An array is not accepted as the popup's object and becomes null, while the valid "ts_conf"
    // beside it is still read.
    const model = BCCongfigModel.fromJson({ home_popup: [], ts_conf: { notification: 3 } });
    expect(GlobalConfig.audioSubtitle).toBe(true);
    expect(model.toJson()).toEqual({
      home_popup: null,
      switch: null,
      ts_conf: { notification: 3 },
    });
    // Text in place of the switches reads as an empty map. This call also turns sentence sync off,
    // so it has to follow the check that the value stayed true.
    expect(SwitchModel.fromJson('x').marketEvaluationModel).toBeNull();
  });
});
