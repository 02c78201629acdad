import TabPage from '../hub/TabPage';

export default function MyCardTab() {
  return (
    <TabPage name="my-card">
      <div className="my-card">My Card</div>
    </TabPage>
  );
}
