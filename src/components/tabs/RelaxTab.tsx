import Unavailable from './Unavailable';

// The Relax screen comes with its own data; until then the tab says so.
export default function RelaxTab() {
  return <Unavailable title="tab.relax" />;
}
