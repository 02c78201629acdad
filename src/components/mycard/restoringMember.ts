import { useEffect, useState } from 'react';
import type { User } from 'oidc-client-ts';

/** How long a stored sign-in may take to become a member before the sign-in page shows anyway. */
export const RESTORE_WAIT_MS = 4000;
/** How long a valid stored sign-in may take to become a member (a slow tier list, say). */
export const MEMBER_WAIT_MS = 30_000;

export interface StoredUserReader {
  getUser(): Promise<User | null>;
}

/**
 * At start a member who is still signed in is rebuilt from the stored sign-in a
 * moment later. Until that is settled the tab shows progress, so the member does
 * not see the sign-in page flash by (and tap it). Once settled it stays settled.
 */
export function useRestoringMember(signedIn: boolean, reader: StoredUserReader): boolean {
  const [restoring, setRestoring] = useState(true);
  if (signedIn && restoring) setRestoring(false);
  useEffect(() => {
    if (!restoring) return;
    let live = true;
    const done = () => {
      if (live) setRestoring(false);
    };
    let timer = setTimeout(done, RESTORE_WAIT_MS);
    reader.getUser().then((user) => {
      if (!user || user.expired) return done();
      // A member is on the way: a slow read of their data must not show the sign-in page.
      clearTimeout(timer);
      timer = setTimeout(done, MEMBER_WAIT_MS);
    }, done);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [restoring, reader]);
  return restoring && !signedIn;
}
