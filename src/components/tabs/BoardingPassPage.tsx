import Unavailable from './Unavailable';

// The app reads no boarding passes: the scanner of My Card takes promotion codes
// only, so the entry says so rather than open it.
export default function BoardingPassPage() {
  return <Unavailable title="menu.link" />;
}
