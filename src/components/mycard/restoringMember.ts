import { useLayoutEffect, useState } from 'react';
import type { User } from 'oidc-client-ts';

/** How long a stored sign-in may take to become a member before the sign-in page shows anyway. */
export const RESTORE_WAIT_MS = 4000;
/** How long a valid stored sign-in may take to become a member (a slow tier list, say). */
export const MEMBER_WAIT_MS = 30_000;

export interface StoredUserReader {
  getUser(): Promise<User | null>;
}

/**
 * One read of the stored sign-in, made at start. Its answer is kept, so that a
 * screen drawn after it settled (as a rule the first one: the read is quick and
 * the first render comes later) knows at once whether a member is coming.
 */
export class StoredMemberCheck {
  /** Settles true when no member will be rebuilt from the store (none, expired, unreadable). */
  readonly nobody: Promise<boolean>;
  private known: boolean | undefined;

  constructor(reader: StoredUserReader) {
    this.nobody = reader.getUser().then(
      (user) => !user || user.expired === true,
      () => true,
    );
    void this.nobody.then((nobody) => {
      this.known = nobody;
    });
  }

  /** The read has settled and found nobody to rebuild. */
  get knownNobody(): boolean {
    return this.known === true;
  }
}

/**
 * At start a member who is still signed in is rebuilt from the stored sign-in a
 * moment later. Until that is settled the tab shows progress, so the member does
 * not see the sign-in page flash by (and tap it). Once settled it stays settled.
 * The answer is awaited from the commit on rather than from after the paint, so
 * that a read which settles at once is drawn in the same frame as the tab.
 */
export function useRestoringMember(signedIn: boolean, check: StoredMemberCheck): boolean {
  const [restoring, setRestoring] = useState(() => !check.knownNobody);
  if (signedIn && restoring) setRestoring(false);
  useLayoutEffect(() => {
    if (!restoring) return;
    let live = true;
    const done = () => {
      if (live) setRestoring(false);
    };
    let timer = setTimeout(done, RESTORE_WAIT_MS);
    check.nobody.then((nobody) => {
      if (nobody) return done();
      // A member is on the way: a slow read of their data must not show the sign-in page.
      clearTimeout(timer);
      timer = setTimeout(done, MEMBER_WAIT_MS);
    }, done);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [restoring, check]);
  return restoring && !signedIn;
}
