import TabPage from '../hub/TabPage';
import { useAppSelector } from '../hooks';
import LoginPage from '../login/LoginPage';
import MyCard from './MyCard';
import { useRestoringMember } from './restoringMember';
import { userManager } from '../../UserManager/instance';

/** The start tab: the member's card, or the sign-in page while nobody is signed in. */
export default function MyCardTab() {
  const customer = useAppSelector((s) => s.customer.customer);
  const restoring = useRestoringMember(customer !== null, userManager);
  let content;
  if (customer) content = <MyCard customer={customer} />;
  else if (restoring) content = <div className="loader-container" role="progressbar" aria-busy="true" />;
  else content = <LoginPage />;
  return <TabPage name="my-card">{content}</TabPage>;
}
