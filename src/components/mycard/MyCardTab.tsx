import TabPage from '../hub/TabPage';
import Unavailable from '../tabs/Unavailable';

// The member's card joins with the sign-in road.
export default function MyCardTab() {
  return (
    <TabPage name="my-card">
      <div data-screen="my-card">
        <Unavailable title="mycard.title" />
      </div>
    </TabPage>
  );
}
