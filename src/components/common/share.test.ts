/*
 * Checks which way `shareContent` takes and what outcome it reports: the shell's sheet first, then
 * the browser's, then the clipboard. The shell is module state and is reset after each test, while
 * the browser is a fake passed in as an argument.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setShell } from '../../platform';
import { createMemoryShell } from '../../platform/memoryShell';
import { shareContent } from './share';

const content = {
  subject: 'Try it',
  message: 'Try it. https://lum.example/app',
  url: 'https://lum.example/app',
};
/**
 * `isAbort` wants a real Error whose name is AbortError, so a plain object would count as a
 * failure.
 */
const abort = () => Object.assign(new Error('dismissed'), { name: 'AbortError' });

/**
 * A part left out stays undefined, which the code reads as a browser without that ability.
 */
function browser(share?: () => Promise<void>, writeText?: () => Promise<void>) {
  return {
    share: share && vi.fn(share),
    clipboard: writeText ? { writeText: vi.fn(writeText) } : undefined,
  } as unknown as Navigator;
}

afterEach(() => setShell(null));

describe('sharing', () => {
  it('goes to the shell share sheet on the phone', async () => {
    const shell = createMemoryShell();
    setShell(shell);
    // This browser could share too, so the last check proves that the shell goes first.
    const nav = browser(() => Promise.resolve());
    expect(await shareContent(content, nav)).toBe('shared');
    expect(shell.share.calls).toEqual([content]);
    expect(nav.share).not.toHaveBeenCalled();
  });

  it.each([
    ['the browser sheet', browser(() => Promise.resolve()), 'shared'],
    [
      'a dismissed browser sheet',
      browser(
        () => Promise.reject(abort()),
        () => Promise.resolve(),
      ),
      'cancelled',
    ],
    [
      'a failing browser sheet, then the clipboard',
      browser(
        () => Promise.reject(new Error('x')),
        () => Promise.resolve(),
      ),
      'copied',
    ],
    ['the clipboard without a sheet', browser(undefined, () => Promise.resolve()), 'copied'],
    ['neither', browser(), 'failed'],
    ['a refused clipboard', browser(undefined, () => Promise.reject(new Error('denied'))), 'failed'],
  ])('in a browser with %s: %s', async (_, nav, outcome) => {
    // The dismissed sheet comes with a working clipboard, so "cancelled" shows that a dismissal
    // does not fall through to copying.
    expect(await shareContent(content, nav)).toBe(outcome);
    if (outcome === 'copied') expect(nav.clipboard.writeText).toHaveBeenCalledWith(content.message);
  });
});
