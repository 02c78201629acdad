import { useEffect } from 'react';
import TabPage from '../hub/TabPage';
import { useAppSelector } from '../hooks';
import LoginPage from '../login/LoginPage';
import MyCard from './MyCard';
import { StoredMemberCheck, useRestoringMember } from './restoringMember';
import { userManager } from '../../UserManager/instance';
import { signinReturnSettled } from '../../UserManager/callback';
import { lazyPage } from '../common/lazyPage';
import { useIdle } from '../common/idle';

// Loaded once the card is up; without its code the page simply does not refresh.
const Refresher = lazyPage(
  () => import('./MyCardRefresher'),
  () => null,
  null,
);

let storedMember: StoredMemberCheck | undefined;

/**
 * The read of the stored sign-in that the start tab waits on, begun at the first
 * call. The start calls it as soon as a sign-in return is under way, so that the
 * answer is there when the tab is first drawn.
 */
export function checkStoredMember(): StoredMemberCheck {
  // A member coming back from the provider is stored only once the return's code exchange is done.
  storedMember ??= new StoredMemberCheck({
    getUser: () => signinReturnSettled().then(() => userManager.getUser()),
  });
  return storedMember;
}

/** The start tab: the member's card, or the sign-in page while nobody is signed in. */
export default function MyCardTab() {
  const customer = useAppSelector((s) => s.customer.customer);
  const restoring = useRestoringMember(customer !== null, checkStoredMember());
  const idle = useIdle();
  // The sign-in client follows once the tab is up, unless a stored member or a tap needed it sooner.
  useEffect(() => {
    if (idle) userManager.preload();
  }, [idle]);
  let content;
  if (customer) content = <MyCard customer={customer} />;
  else if (restoring) content = <div className="loader-container" role="progressbar" aria-busy="true" />;
  else content = <LoginPage />;
  return (
    <TabPage name="my-card">
      {customer && idle ? <Refresher /> : null}
      {content}
    </TabPage>
  );
}
