import Unavailable from '../tabs/Unavailable';

// The city guide comes with its own screens; until then the entry says so.
export default function CityGuidePage() {
  return <Unavailable title="info.city_guide" />;
}
