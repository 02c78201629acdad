import Unavailable from './Unavailable';

// The Enjoy screen comes with its own data; until then the tab says so.
export default function EnjoyTab() {
  return <Unavailable title="tab.enjoy" />;
}
