/*
 * Checks when promotion-code replays start, with a spy as the queue and a fake watcher that hands
 * its listener to the test. Each test then reports online and offline itself, without a shell or
 * browser events.
 */
import { describe, expect, it, vi } from 'vitest';
import { startPromoCodeReplays } from './PromoCodeQueue';

describe('startPromoCodeReplays', () => {
  it('replays at a start online and at every return online, not on each report', () => {
    let report: (connected: boolean) => void = () => {};
    const runQueue = vi.fn();
    startPromoCodeReplays(runQueue, (listener) => {
      report = listener;
      return () => {};
    });
    // Running totals: the repeated true adds nothing, and false only re-arms the next start.
    const counts = [true, true, false, false, true].map((connected) => {
      report(connected);
      return runQueue.mock.calls.length;
    });
    expect(counts).toEqual([1, 1, 1, 1, 2]);
  });

  it('waits for the device to come online when it starts offline', () => {
    let report: (connected: boolean) => void = () => {};
    const runQueue = vi.fn();
    startPromoCodeReplays(runQueue, (listener) => {
      report = listener;
      return () => {};
    });
    report(false);
    expect(runQueue).not.toHaveBeenCalled();
    report(true);
    expect(runQueue).toHaveBeenCalledTimes(1);
  });
});
