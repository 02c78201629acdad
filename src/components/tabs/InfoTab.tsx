import Unavailable from './Unavailable';

// The Info screen comes with its own data; until then the tab says so.
export default function InfoTab() {
  return <Unavailable title="tab.info" />;
}
