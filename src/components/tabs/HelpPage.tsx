import Unavailable from './Unavailable';

// The points help page comes with the help texts; until then it says so.
export default function HelpPage() {
  return <Unavailable title="help.points" />;
}
