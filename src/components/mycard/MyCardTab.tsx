import TabPage from '../hub/TabPage';
import { useAppSelector } from '../hooks';
import LoginPage from '../login/LoginPage';
import MyCard from './MyCard';
import { useRestoringMember } from './restoringMember';
import { userManager } from '../../UserManager/instance';
import { signinReturnSettled } from '../../UserManager/callback';

// A member coming back from the provider is stored only once the return's code exchange is done.
const storedSignin = { getUser: () => signinReturnSettled().then(() => userManager.getUser()) };

/** The start tab: the member's card, or the sign-in page while nobody is signed in. */
export default function MyCardTab() {
  const customer = useAppSelector((s) => s.customer.customer);
  const restoring = useRestoringMember(customer !== null, storedSignin);
  let content;
  if (customer) content = <MyCard customer={customer} />;
  else if (restoring) content = <div className="loader-container" role="progressbar" aria-busy="true" />;
  else content = <LoginPage />;
  return <TabPage name="my-card">{content}</TabPage>;
}
