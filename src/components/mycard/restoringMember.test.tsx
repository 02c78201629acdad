// @vitest-environment jsdom
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { User } from 'oidc-client-ts';
import { testRoot } from '../../testing/domRoot';
import {
  MEMBER_WAIT_MS,
  RESTORE_WAIT_MS,
  StoredMemberCheck,
  useRestoringMember,
  type StoredUserReader,
} from './restoringMember';

const dom = testRoot();

// Every value the hook gave, render by render.
let drawn: string[] = [];

function Probe({ signedIn, check }: { signedIn: boolean; check: StoredMemberCheck }) {
  const shown = useRestoringMember(signedIn, check) ? 'restoring' : 'settled';
  // Recorded during the render, not in an effect, so a value drawn only for an instant still shows
  // up in the list.
  drawn.push(shown);
  return <p>{shown}</p>;
}

const reader = (user: Partial<User> | null): StoredUserReader => ({
  getUser: () => Promise.resolve(user as User | null),
});
const check = (user: Partial<User> | null) => new StoredMemberCheck(reader(user));
const shown = () => dom.container.textContent;

// The list is shared by the whole module and fake timers outlive a test, so both are reset before
// the next one.
afterEach(() => {
  vi.useRealTimers();
  drawn = [];
});

describe('useRestoringMember', () => {
  it.each([
    ['no stored sign-in', reader(null)],
    ['an expired stored sign-in', reader({ expired: true })],
    ['an unreadable store', { getUser: () => Promise.reject(new Error('no device store')) }],
  ])('settles with %s', async (_, nobody) => {
    await dom.render(<Probe signedIn={false} check={new StoredMemberCheck(nobody)} />);
    expect(shown()).toBe('settled');
  });

  it('draws the sign-in page from the first render when the read settled before it', async () => {
    const settled = check(null);
    // The constructor attached its own handler to this promise first, so the answer is already
    // kept when the await continues, and the hook starts out settled.
    await settled.nobody;
    await dom.render(<Probe signedIn={false} check={settled} />);
    expect(drawn).toEqual(['settled']);
  });

  it('shows progress while the read is still under way, then the sign-in page', async () => {
    let answer: (user: User | null) => void = () => undefined;
    // The promise body runs at once inside the constructor's getUser call, so answer is the real
    // resolve function by the end of this line.
    const slow = new StoredMemberCheck({ getUser: () => new Promise((resolve) => (answer = resolve)) });
    await dom.render(<Probe signedIn={false} check={slow} />);
    expect(shown()).toBe('restoring');
    await act(async () => {
      answer(null);
      await slow.nobody;
    });
    expect(shown()).toBe('settled');
  });

  it('waits for a valid stored sign-in to become a member, and stays settled after a sign-out', async () => {
    const valid = check({ expired: false });
    await dom.render(<Probe signedIn={false} check={valid} />);
    expect(shown()).toBe('restoring');
    await dom.render(<Probe signedIn check={valid} />);
    expect(shown()).toBe('settled');
    // The check still reports a valid sign-in here; the hook stays settled because its state went
    // to false at sign-in and is not initialised again.
    await dom.render(<Probe signedIn={false} check={valid} />);
    expect(shown()).toBe('settled');
  });

  it('keeps waiting through a slow rebuild, and gives up after a while so the member can sign in again', async () => {
    // Must come before the render, because the hook sets its first timer when the probe is
    // committed.
    vi.useFakeTimers();
    await dom.render(<Probe signedIn={false} check={check({ expired: false })} />);
    expect(shown()).toBe('restoring');
    await act(async () => {
      // 4000 + 6000 = 10000 ms: past the short wait, yet within the 30000 ms that replaced it once
      // the read found a valid sign-in.
      await vi.advanceTimersByTimeAsync(RESTORE_WAIT_MS + 6000);
    });
    expect(shown()).toBe('restoring');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(MEMBER_WAIT_MS);
    });
    expect(shown()).toBe('settled');
  });

  it('gives up after the short wait when the stored sign-in cannot even be read', async () => {
    vi.useFakeTimers();
    // A read that never settles leaves the first timer in place, so 4000 ms are enough.
    await dom.render(
      <Probe signedIn={false} check={new StoredMemberCheck({ getUser: () => new Promise(() => {}) })} />,
    );
    await act(async () => {
      await vi.advanceTimersByTimeAsync(RESTORE_WAIT_MS);
    });
    expect(shown()).toBe('settled');
  });
});
