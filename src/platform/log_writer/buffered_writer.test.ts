/*
 * Tests the buffered writer through its in-memory subclass, and the cipher against Node's own
 * crypto. Fake timers and a fixed clock steer both the time stamps and the delayed write, so a
 * test decides exactly when lines leave the queue.
 */
import { createCipheriv } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { aes128ecbDecrypt, aes128ecbEncrypt } from './aes128ecb';
import { LOG_WRITE_DELAY_MS } from './buffered_writer';
import { MemoryLogWriter } from './memory';

describe('the log files', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Month 4 is May, and the clock stands half a second before the hour ends. The date is built
    // from local parts, as the writer's folder and file names are, so the expectations hold in any
    // time zone.
    vi.setSystemTime(new Date(2024, 4, 1, 13, 59, 59, 500));
  });
  afterEach(() => vi.useRealTimers());

  it('holds lines back for a moment, then writes them in order, a folder per day and a file per hour', async () => {
    const writer = new MemoryLogWriter();
    writer.write('i', 'BC', 'first');
    vi.setSystemTime(new Date(2024, 4, 1, 14, 0, 0, 1));
    writer.write('e', 'pavo', 'second');
    vi.setSystemTime(new Date(2024, 4, 2, 0, 0, 0, 0));
    writer.write('i', 'BC', 'third');
    // Setting the system time moves the clock without firing timers, so the write armed by the
    // first line is still waiting.
    expect(writer.logFiles.files.size).toBe(0);
    await vi.advanceTimersByTimeAsync(LOG_WRITE_DELAY_MS);
    expect(Object.fromEntries(writer.logFiles.files)).toEqual({
      '2024-05-01/13.log': '[I][2024-05-01 13:59:59.500][BC] first\n',
      '2024-05-01/14.log': '[E][2024-05-01 14:00:00.001][pavo] second\n',
      '2024-05-02/00.log': '[I][2024-05-02 00:00:00.000][BC] third\n',
    });
  });

  it('writes at once on flush, in the order of the lines', async () => {
    vi.setSystemTime(new Date(2024, 4, 1, 13, 0, 0, 0));
    const writer = new MemoryLogWriter();
    writer.write('i', 'BC', 'a');
    // One millisecond short of the delay: "a" is still queued when "b" arrives, and the flush
    // stores both in one append.
    await vi.advanceTimersByTimeAsync(LOG_WRITE_DELAY_MS - 1);
    writer.write('i', 'BC', 'b');
    await writer.flush(true);
    expect(writer.logFiles.files.get('2024-05-01/13.log')).toMatch(/\] a\n.*\] b\n$/s);
    // The flush cleared the timer, so this line has to arm a new one.
    writer.write('i', 'BC', 'c');
    await vi.advanceTimersByTimeAsync(LOG_WRITE_DELAY_MS);
    expect(writer.logFiles.files.get('2024-05-01/13.log')).toMatch(/\] a\n.*\] b\n.*\] c\n$/s);
  });

  it('drops a line the store refuses and goes on with the next', async () => {
    const writer = new MemoryLogWriter();
    // Taken before the replacement below, so that calls after the refused one still reach the real
    // map.
    const append = writer.logFiles.append.bind(writer.logFiles);
    writer.logFiles.append = vi
      .fn()
      .mockRejectedValueOnce(new Error('disk full'))
      .mockImplementation(append);
    writer.write('i', 'BC', 'lost');
    // Flushing between the lines keeps them in separate appends. Queued together they would merge
    // into one text for 13.log, and the refusal would lose both.
    await writer.flush(true);
    writer.write('i', 'BC', 'kept');
    await writer.flush(true);
    expect(writer.logFiles.files.get('2024-05-01/13.log')).toMatch(/kept\n$/);
    expect(writer.logFiles.files.get('2024-05-01/13.log')).not.toMatch(/lost/);
  });
});

describe('AES-128-ECB of the log channel', () => {
  const key = '0123456789ABCDEF';

  it.each([[''], ['{"user_id":-1}'], ['十六个字节以上的中文文本也可以'], ['x'.repeat(16)]])(
    'matches an independent AES-128-ECB with PKCS#7 padding for %j',
    async (plain) => {
      // ECB takes no initialization vector, hence null; Node pads with PKCS#7 by default. Sixteen
      // "x" bytes therefore gain a full padding block and give 32 cipher bytes.
      const reference = createCipheriv('aes-128-ecb', Buffer.from(key, 'utf8'), null);
      const expected = Buffer.concat([reference.update(plain, 'utf8'), reference.final()]).toString(
        'base64',
      );
      const sealed = await aes128ecbEncrypt(key, plain);
      expect(sealed).toBe(expected);
      await expect(aes128ecbDecrypt(key, sealed)).resolves.toBe(plain);
    },
  );

  // Five and seventeen bytes, one key on each side of the required length.
  it.each([['short'], ['0123456789ABCDEF0']])(
    'refuses the key %j, which is not 16 bytes',
    async (bad) => {
      await expect(aes128ecbEncrypt(bad, 'x')).rejects.toThrow(/16 bytes/);
    },
  );
});
