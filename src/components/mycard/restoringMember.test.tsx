// @vitest-environment jsdom
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { User } from 'oidc-client-ts';
import { testRoot } from '../../testing/domRoot';
import {
  MEMBER_WAIT_MS,
  RESTORE_WAIT_MS,
  useRestoringMember,
  type StoredUserReader,
} from './restoringMember';

const dom = testRoot();

function Probe({ signedIn, reader }: { signedIn: boolean; reader: StoredUserReader }) {
  return <p>{useRestoringMember(signedIn, reader) ? 'restoring' : 'settled'}</p>;
}

const reader = (user: Partial<User> | null): StoredUserReader => ({
  getUser: () => Promise.resolve(user as User | null),
});
const shown = () => dom.container.textContent;

afterEach(() => {
  vi.useRealTimers();
});

describe('useRestoringMember', () => {
  it.each([
    ['no stored sign-in', null],
    ['an expired stored sign-in', { expired: true }],
  ])('settles at once with %s', async (_, user) => {
    await dom.render(<Probe signedIn={false} reader={reader(user)} />);
    expect(shown()).toBe('settled');
  });

  it('waits for a valid stored sign-in to become a member, and stays settled after a sign-out', async () => {
    const valid = reader({ expired: false });
    await dom.render(<Probe signedIn={false} reader={valid} />);
    expect(shown()).toBe('restoring');
    await dom.render(<Probe signedIn reader={valid} />);
    expect(shown()).toBe('settled');
    await dom.render(<Probe signedIn={false} reader={valid} />);
    expect(shown()).toBe('settled');
  });

  it('keeps waiting through a slow rebuild, and gives up after a while so the member can sign in again', async () => {
    vi.useFakeTimers();
    await dom.render(<Probe signedIn={false} reader={reader({ expired: false })} />);
    expect(shown()).toBe('restoring');
    await act(async () => {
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
    await dom.render(<Probe signedIn={false} reader={{ getUser: () => new Promise(() => {}) }} />);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(RESTORE_WAIT_MS);
    });
    expect(shown()).toBe('settled');
  });
});
