import TabPage from '../hub/TabPage';
import { useAppSelector } from '../hooks';
import LoginPage from '../login/LoginPage';
import MyCard from './MyCard';

/** The start tab: the member's card, or the sign-in page while nobody is signed in. */
export default function MyCardTab() {
  const customer = useAppSelector((s) => s.customer.customer);
  return <TabPage name="my-card">{customer ? <MyCard customer={customer} /> : <LoginPage />}</TabPage>;
}
