/*
 * Drives the logger against an in-memory device and compares the lines that reach its file.
 * Opening and appending are both asynchronous, so tests call the logger and then let pending work
 * run before reading the file. The clock is frozen, which makes the date at the head of a line a
 * constant.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setShell, type FileHandle } from '../platform';
import { createMemoryShell, type MemoryShell } from '../platform/memoryShell';
import { FileLogger } from './FileLogger';

const DATE = 'Thu, 01 Jan 2026 06:03:00 GMT';
let shell: MemoryShell;
/**
 * Each line ends in a newline, so the split leaves an empty last item that the slice removes. A
 * file that does not exist reads as no lines.
 */
const lines = () => (shell.files.text('novra_logs.txt') ?? '').split('\n').slice(0, -1);
/**
 * Advancing by zero runs the pending promise steps and timers already due without moving the
 * clock, so DATE stays valid.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

async function openLogger(): Promise<FileLogger> {
  const logger = new FileLogger();
  logger.init();
  await settle();
  return logger;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-01-01T06:03:00Z'));
  shell = createMemoryShell();
  setShell(shell);
});
afterEach(() => {
  vi.useRealTimers();
  setShell(null);
});

describe('FileLogger lines', () => {
  const cyclic: Record<string, unknown> = { a: 1 };
  cyclic.self = cyclic;
  // Used twice side by side below: only an object that contains itself may become "[Circular]".
  const shared = { k: 1 };

  it.each<[string, (logger: FileLogger) => void, string]>([
    ['a text, a number and a record', (l) => l.info('a', 1, { k: 2 }), `${DATE} INFO a 1 {"k":2}`],
    ['no arguments', (l) => l.warn(), `${DATE} WARN`],
    [
      'null, an absent value and a list',
      (l) => l.log(null, undefined, [1, 'b']),
      `${DATE} LOG null  [1,"b"]`,
    ],
    [
      'a cyclic record and a BigInt',
      (l) => l.error(cyclic, 10n),
      `${DATE} ERROR {"a":1,"self":"[Circular]"} 10`,
    ],
    [
      'a record met twice without a cycle',
      (l) => l.info({ a: shared, b: [shared] }),
      `${DATE} INFO {"a":{"k":1},"b":[{"k":1}]}`,
    ],
    ['an error', (l) => l.debug(new TypeError('bad')), `${DATE} DEBUG TypeError: bad`],
  ])('%s', async (_, write, line) => {
    const logger = await openLogger();
    write(logger);
    await settle();
    expect(lines()).toEqual([`${DATE} INFO SESSION STARTED`, line]);
  });

  it('never throws, whatever it is given', async () => {
    const logger = await openLogger();
    // The throwing toJSON makes JSON.stringify fail, which gives "[unprintable]" for that argument
    // alone. The null toString does no harm, because records go through JSON and not String().
    const hostile = {
      toJSON() {
        throw new Error('no');
      },
    };
    expect(() => logger.info(hostile, Symbol('s'), { toString: null })).not.toThrow();
    logger.info('next');
    await settle();
    expect(lines().slice(1)).toEqual([
      `${DATE} INFO [unprintable] Symbol(s) {"toString":null}`,
      `${DATE} INFO next`,
    ]);
  });
});

describe('FileLogger opening', () => {
  it('writes the waiting entries in order, then SESSION STARTED, after what the file held', async () => {
    shell.files.external.set(`${shell.files.root}novra_logs.txt`, 'old line\n');
    const logger = new FileLogger();
    logger.log('first', 1);
    logger.error('second');
    logger.init();
    // The second call finds the opening under way, and the one after "after" finds the file open,
    // so SESSION STARTED appears once.
    logger.init();
    await settle();
    logger.info('after');
    logger.init();
    await settle();
    expect(lines()).toEqual([
      'old line',
      `${DATE} LOG first 1`,
      `${DATE} ERROR second`,
      `${DATE} INFO SESSION STARTED`,
      `${DATE} INFO after`,
    ]);
  });

  it('keeps the newest 1000 waiting entries', async () => {
    const logger = new FileLogger();
    for (let n = 1; n <= 1005; n += 1) logger.log(n);
    logger.init();
    await settle();
    const written = lines();
    expect(written).toHaveLength(1000);
    // Entries 6 to 1005 wait before the opening. SESSION STARTED joins the same queue and pushes
    // out 6, leaving 7 to 1005 and itself: 1000 lines.
    expect(written[0]).toBe(`${DATE} LOG 7`);
    expect(written[999]).toBe(`${DATE} INFO SESSION STARTED`);
  });

  it('stays waiting when the root cannot be resolved, and a later init opens the file', async () => {
    shell.files.failNext('directory');
    const logger = new FileLogger();
    logger.info('kept');
    logger.init();
    await settle();
    expect(shell.files.text('novra_logs.txt')).toBeUndefined();
    // The failed attempt cleared the opening flag but kept the queue, so this call can start over.
    logger.init();
    await settle();
    expect(lines()).toEqual([`${DATE} INFO kept`, `${DATE} INFO SESSION STARTED`]);
  });

  it('appends lines one after another, and a failed write loses only its own line', async () => {
    const written: string[] = [];
    let calls = 0;
    const slowFirst: FileHandle = {
      // The first append takes longest: unserialised writes would land out of order.
      append: (text) => {
        calls += 1;
        // Calls are counted in write order: "one", SESSION STARTED, "lost", "three". The third is
        // therefore the append that fails.
        if (calls === 3) return Promise.reject(new Error('disk full'));
        return new Promise((resolve) =>
          setTimeout(
            () => {
              written.push(text);
              resolve();
            },
            calls === 1 ? 50 : 0,
          ),
        );
      },
      read: async () => written.join(''),
    };
    vi.spyOn(shell.files, 'resolveDirectory').mockResolvedValue({ getFile: async () => slowFirst });
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const logger = new FileLogger();
    logger.log('one');
    logger.init();
    await settle();
    // The first append still needs its 50 ms here, so both new entries line up behind it.
    logger.log('lost');
    logger.log('three');
    await vi.advanceTimersByTimeAsync(100);
    expect(written).toEqual([`${DATE} LOG one\n`, `${DATE} INFO SESSION STARTED\n`, `${DATE} LOG three\n`]);
    expect(error).toHaveBeenCalledTimes(1);
  });
});
