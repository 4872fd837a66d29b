/*
 * The log upload runs here from end to end against a sample server on this machine that plays both
 * the log server and the object storage. Each test sets the job the server will hand out, runs one
 * check and then reads what the server recorded: queries, stored objects, refusals and reports.
 * One group sends the same traffic through an imitation of the phone's native bridge, and the last
 * tests the date, folder and address helpers alone. Server records and seeded log files are
 * renewed before every test, so the counts start from nothing.
 */
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { md5 } from '@noble/hashes/legacy.js';
import { unzipSync } from 'fflate';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { nativeHttpAdapter } from '@/platform/http/capacitor';
import type { MemoryPlatform } from '@/platform/memory';
import { startApp } from '@/test_support/net_test_support';
import { startSampleServer, type SampleServer } from '../../../../sample-server/server.mjs';
import { httpDate, objectUrl } from './oss';
import { uploadContext } from './start_upload';
import { XLogUpload, type UploadContext } from './upload';
import { folderInWindow, folderTime, stagingName } from './zip';
import { base64 } from './base64';

let server: SampleServer;
let memory: MemoryPlatform;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses are built from server.url.
  server = await startSampleServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(async () => {
  server.reset();
  server.logStorage.reset();
  memory = await startApp(server);
  // The seed covers a plain day folder, a nested file, a second day and a folder whose name is no
  // date, which no window may take.
  const files = memory.logWriter.logFiles.files;
  files.set('2026-03-01/10.log', '[I] first day\n');
  files.set('2026-03-01/sub/a.log', '[I] nested\n');
  files.set('2026-03-02/09.log', '[I] second day\n');
  files.set('notes/x.log', '[I] not a period\n');
});

/**
 * Local midnight in seconds, with the month counted from 1. Day folders are read in local time
 * too, so the expectations hold in whatever time zone the tests run.
 */
const seconds = (year: number, month: number, day: number) =>
  new Date(year, month - 1, day).getTime() / 1000;
const MARCH_1 = seconds(2026, 3, 1);
const MARCH_2 = seconds(2026, 3, 2);

/**
 * The token argument is spread last, so a test can override single credentials. The end point
 * carries a scheme, which makes the bucket a part of the path: /oss/logs/ and then the key.
 */
function job(plans: unknown[], token: Record<string, unknown> = {}) {
  return {
    need_upload: true,
    oss_token: {
      access_key_id: 'sample-key-id',
      access_key_secret: 'sample-secret',
      security_token: 'sample-security-token',
      expiration: 1900000000,
      bucket: 'logs',
      end_point: `${server.url}/oss`,
      ...token,
    },
    log_plans: plans,
  };
}

function context(changes: Partial<UploadContext> = {}): UploadContext {
  // The base context is read at call time, because the session and settings it draws on are set up
  // anew before each test.
  return { ...uploadContext(), ...changes };
}

/**
 * Reading the first plan is enough, since the uploader sends one report for each plan.
 */
const reportedPlans = () =>
  server.logStorage.reports.map((report) => (report as { log_plans: unknown[] }).log_plans[0]);

/** Each report's plan id and whether its address is one of the stored objects. */
const reportedUrls = () =>
  (reportedPlans() as Array<{ lid: number; url: string }>).map(({ lid, url }) => [
    lid,
    server.logStorage.objects.some((stored) => url.endsWith(`/oss/${stored.bucket}/${stored.key}`)),
  ]);

/**
 * The day in the same yyyyMMdd layout and local time that the uploader puts into the object key.
 */
function today(): string {
  const now = new Date();
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}`;
}

describe('the log upload against the log server and object storage', () => {
  it('puts the folders of each window into storage, signed, and reports their addresses', async () => {
    // The first window covers the opening hour of 1 March and takes that day's folder. The second
    // ends an hour before that midnight and so matches no folder.
    server.logStorage.setUploadJob(
      job([
        { lid: 1, start_at: MARCH_1, end_at: MARCH_1 + 3600 },
        { lid: 2, start_at: MARCH_1 - 7200, end_at: MARCH_1 - 3600 },
      ]),
    );
    // The trailing slash checks that the host is trimmed before a path is joined to it.
    await XLogUpload.autoCheckAndUpload(context({ logHost: `${server.url}/` }));

    // The session has no user record, so the archive name carries "-1". The window goes in as
    // milliseconds, while the plans hold seconds.
    const name = `${stagingName('-1', MARCH_1 * 1000, (MARCH_1 + 3600) * 1000)}.zip`;
    const key = `clientlog-sub-app/brellicast/${today()}/${name}`;
    expect(server.logStorage.refusals).toEqual([]);
    const [stored] = server.logStorage.objects;
    expect([stored?.bucket, stored?.key, stored?.contentType]).toEqual([
      'logs',
      key,
      'application/zip',
    ]);
    const entries = unzipSync(new Uint8Array(stored!.bytes));
    expect(Object.keys(entries).sort()).toEqual(['2026-03-01/10.log', '2026-03-01/sub/a.log']);
    expect(new TextDecoder().decode(entries['2026-03-01/10.log'])).toBe('[I] first day\n');
    // The window without logs is reported too, with an empty address, and no object is stored for
    // it.
    expect(reportedPlans()).toEqual([
      { lid: 1, url: `${server.url}/oss/logs/${key}` },
      { lid: 2, url: '' },
    ]);
  });

  it('sends the query and report bodies with their keys in order, a report without device id', async () => {
    server.logStorage.setUploadJob(job([{ lid: 3, start_at: MARCH_2, end_at: MARCH_2 }]));
    await XLogUpload.autoCheckAndUpload(context({ deviceId: 'DEV', appVersion: '2.1.0' }));
    const [query] = server.logStorage.queries as Array<Record<string, unknown>>;
    const [report] = server.logStorage.reports as Array<Record<string, unknown>>;
    // String keys keep their insertion order through JSON, so this compares the order in which the
    // body was written.
    expect(Object.keys(query!)).toEqual([
      'os_type',
      'app_name',
      'user_id',
      'device_id',
      'app_version',
      'os_version',
      'business_type',
      'timestamp',
    ]);
    expect(query).toMatchObject({
      os_type: 1,
      app_name: 'Brellicast',
      user_id: -1,
      device_id: 'DEV',
    });
    expect(Object.keys(report!)).toEqual([
      'os_type',
      'app_name',
      'user_id',
      'app_version',
      'os_version',
      'business_type',
      'timestamp',
      'log_plans',
    ]);
  });

  it.each([
    ['no upload wanted', { need_upload: false }],
    ['"need_upload" absent', {}],
    ['the credentials missing', { need_upload: true, log_plans: [] }],
  ])('uploads and reports nothing with %s', async (_case, data) => {
    server.logStorage.setUploadJob(data);
    await XLogUpload.autoCheckAndUpload(context());
    // One recorded query shows that the check did reach the server; without it, the empty lists
    // below would also pass if nothing had run.
    expect(server.logStorage.queries).toHaveLength(1);
    expect([server.logStorage.objects, server.logStorage.reports]).toEqual([[], []]);
  });

  it('passes over a malformed plan and a refused upload, and goes on with the next plans', async () => {
    server.logStorage.setUploadJob(
      job([
        { start_at: MARCH_1, end_at: MARCH_2 },
        { lid: 5, start_at: MARCH_1, end_at: MARCH_1 },
        { lid: 6, start_at: MARCH_2, end_at: MARCH_2 },
      ]),
    );
    // The first upload is refused: the storage expects another secret until it is told again.
    server.logStorage.setStorageSecret('another-secret', 'sample-security-token');
    const check = XLogUpload.autoCheckAndUpload(context());
    await check;
    // The plan without a lid never reaches storage, so three plans make two refusals. Neither
    // refused plan is reported, since only an upload that yields an address, even an empty one,
    // leads to a report.
    expect(server.logStorage.refusals).toEqual([
      'signature does not match',
      'signature does not match',
    ]);
    expect(server.logStorage.reports).toEqual([]);

    // After the reset the storage accepts the sample credentials again and the earlier records are
    // gone.
    server.logStorage.reset();
    server.logStorage.setUploadJob(
      job([
        { lid: 'x', start_at: MARCH_1, end_at: MARCH_2 },
        { lid: 6, start_at: MARCH_2, end_at: MARCH_2 },
      ]),
    );
    await XLogUpload.autoCheckAndUpload(context());
    // The lid "x" does not read as a number, so that plan is passed over and only plan 6 is
    // reported.
    expect(reportedUrls()).toEqual([[6, true]]);
  });

  it('runs one check at a time: a second request joins the running one', async () => {
    server.logStorage.setUploadJob(job([{ lid: 7, start_at: MARCH_1, end_at: MARCH_2 }]));
    // Both calls happen before either can finish, so the second receives the promise of the first
    // and its own context is not used.
    await Promise.all([
      XLogUpload.autoCheckAndUpload(context()),
      XLogUpload.autoCheckAndUpload(context()),
    ]);
    expect(server.logStorage.queries).toHaveLength(1);
    expect(server.logStorage.objects).toHaveLength(1);
    // The window runs from one midnight to the next and includes both ends, so it takes both day
    // folders: two files of 1 March and one of 2 March.
    expect(
      Object.keys(unzipSync(new Uint8Array(server.logStorage.objects[0]!.bytes))),
    ).toHaveLength(3);
    expect(reportedUrls()).toEqual([[7, true]]);
  });
});

describe("the upload over the phone's native HTTP", () => {
  /**
   * The native side of the bridge: it gets only what survives the trip as JSON, decodes a body
   * marked as a file's from Base64 as the phone does, and sends it to the loopback server.
   */
  function nativeBridge(received: HttpOptions[]) {
    return async (options: HttpOptions): Promise<HttpResponse> => {
      // The round trip through JSON loses whatever JSON cannot hold; a raw ArrayBuffer would
      // arrive as an empty object, so an archive not turned into text first would be caught here.
      const carried = JSON.parse(JSON.stringify(options)) as HttpOptions;
      received.push(carried);
      const body =
        carried.dataType === 'file'
          ? Uint8Array.from(atob(String(carried.data)), (char) => char.charCodeAt(0))
          : typeof carried.data === 'string'
            ? carried.data
            : JSON.stringify(carried.data);
      // fetch works out the length from the body itself. The header is left out of a copy, so the
      // recorded options still hold it for the test, and the storage signature does not cover it.
      const { 'content-length': _length, ...headers } = carried.headers ?? {};
      const answer = await fetch(carried.url, { method: carried.method, headers, body });
      return { status: answer.status, data: await answer.text(), headers: {}, url: carried.url };
    };
  }

  it("puts the archive bytes with their MD5, and a two-hour window takes its day's folder", async () => {
    const received: HttpOptions[] = [];
    // The adapter has to be replaced before the check starts, because the uploader reads it once,
    // in its constructor.
    memory.http = { adapter: nativeHttpAdapter(nativeBridge(received)) };
    // The window runs from 9:00 to 11:00, so the folder's own time, midnight, lies outside it; the
    // folder is taken because its name stands for the whole day.
    const start = MARCH_1 + 9 * 3600;
    server.logStorage.setUploadJob(job([{ lid: 8, start_at: start, end_at: start + 7200 }]));
    await XLogUpload.autoCheckAndUpload(context({ logHost: server.url }));

    const put = received.find((options) => options.method === 'PUT');
    expect(put?.dataType).toBe('file');
    // Undoing the Base64 gives the archive's real bytes. The digest and length must match these,
    // not the longer text that crossed the bridge.
    const bytes = Uint8Array.from(atob(String(put?.data)), (char) => char.charCodeAt(0));
    expect(put?.headers?.['content-md5']).toBe(base64(md5(bytes)));
    expect(put?.headers?.['content-length']).toBe(String(bytes.length));
    expect(Object.keys(unzipSync(bytes)).sort()).toEqual([
      '2026-03-01/10.log',
      '2026-03-01/sub/a.log',
    ]);
    expect(server.logStorage.refusals).toEqual([]);
    expect(server.logStorage.objects.map((stored) => new Uint8Array(stored.bytes))).toEqual([
      bytes,
    ]);
    expect(reportedUrls()).toEqual([[8, true]]);
  });
});

describe('the pieces of an upload', () => {
  // A bare date means local midnight here, although JavaScript's own Date parsing reads that form
  // as UTC. Only the trailing Z asks for UTC, and a name that is no time gives 0.
  it.each([
    ['2026-03-01', new Date(2026, 2, 1).getTime()],
    ['2026-03-01T10:30:00', new Date(2026, 2, 1, 10, 30).getTime()],
    ['2026-03-01T10:30:00Z', Date.UTC(2026, 2, 1, 10, 30)],
    ['notes', 0],
    ['2026-13-45x', 0],
  ])('reads the folder name %s as its time', (name, time) => {
    expect(folderTime(name)).toBe(time);
  });

  // A date-only name covers its day from midnight up to, but not including, the next midnight,
  // while a name with a clock time is a single moment. The last row starts its window at 0, the
  // value folderTime gives for "notes", so such names must be ruled out separately.
  it.each([
    ['a day inside the window', '2026-03-01', MARCH_1 - 3600, MARCH_2 + 3600, true],
    ['two hours inside the day', '2026-03-01', MARCH_1 + 9 * 3600, MARCH_1 + 11 * 3600, true],
    ["a window ending at the day's first moment", '2026-03-01', MARCH_1 - 3600, MARCH_1, true],
    ['a window starting at the next midnight', '2026-03-01', MARCH_2, MARCH_2 + 60, false],
    ['a moment inside the window', '2026-03-01T10:30:00', MARCH_1, MARCH_1 + 11 * 3600, true],
    ['a moment before the window', '2026-03-01T08:00:00', MARCH_1 + 9 * 3600, MARCH_2, false],
    ['a name that is no time', 'notes', 0, MARCH_2, false],
  ])('takes a folder into a window for %s: %s', (_case, name, start, end, taken) => {
    // The table is written in seconds, and the function takes milliseconds.
    expect(folderInWindow(name, start * 1000, end * 1000)).toBe(taken);
  });

  it('writes the request date in UTC with English names', () => {
    // Every part except the year has one digit here, so the padding is checked together with the
    // weekday and month names.
    expect(httpDate(new Date(Date.UTC(2026, 0, 4, 7, 5, 9)))).toBe('Sun, 04 Jan 2026 07:05:09 GMT');
  });

  it.each([
    ['a region host', 'oss-eu.example.com', 'https://logs.oss-eu.example.com/a/b.zip'],
    ['a loopback stand-in', 'http://127.0.0.1:9/oss/', 'http://127.0.0.1:9/oss/logs/a/b.zip'],
  ])('addresses an object under %s', (_case, endPoint, url) => {
    // The loopback end point ends in a slash, which must not turn into a double slash before the
    // bucket.
    expect(objectUrl('logs', endPoint, 'a/b.zip')).toBe(url);
  });

  it('refuses plain http to another host', () => {
    expect(() => objectUrl('logs', 'http://storage.example.com', 'a.zip')).toThrow(/refused/);
  });
});
