import { useIntl } from 'react-intl';
import { useNavigate } from 'react-router-dom';
import { useAppSelector } from '../hooks';
import InfoHeader from '../info/InfoHeader';
import { openExternal } from '../common/links';
import TagManager from '../../tag-manager/TagManager';
import { toLatLng } from '../../utils/distance';
import type { NovraEntityLocation } from '../../entities/NovraEntityLocation';

interface Entry {
  /** Catalogue key of the label, also the entry's style class. */
  label: string;
  /** Action reported when the entry is tapped. */
  action: string;
  /** Page of the Info tab, or an outside address built from the airport. */
  target: string | ((location: NovraEntityLocation | null) => string | null);
}

/** A map of the airport's surroundings at its position; none without one. */
function airportMap(location: NovraEntityLocation | null): string | null {
  const position = toLatLng(location?.coordinates);
  if (!position) return null;
  const { latitude, longitude } = position;
  return `https://www.openstreetmap.org/?mlat=${latitude}&mlon=${longitude}#map=16/${latitude}/${longitude}`;
}

export const INFO_ENTRIES: readonly Entry[] = [
  { label: 'info.flights', action: 'Flights Info', target: '/tabs/info/flights' },
  { label: 'info.allowances', action: 'Allowances', target: '/tabs/info/allowances' },
  { label: 'info.timesec', action: 'Time at Security', target: '/tabs/info/time-at-security' },
  { label: 'info.3dmap', action: '3D Map', target: airportMap },
  { label: 'info.countryinfos', action: 'Country Informations', target: '/tabs/info/country-informations' },
  { label: 'info.contact', action: 'Contact', target: '/tabs/info/contact' },
  { label: 'info.faq', action: 'Frequently Asked Questions', target: '/tabs/info/faq' },
  { label: 'info.city_guide', action: 'City Guide', target: '/tabs/info/city-guide' },
];

/** The Info tab: the airport header and the entries to the travel information pages. */
export default function InfoTab() {
  const intl = useIntl();
  const navigate = useNavigate();
  const location = useAppSelector((s) => s.location.currentLocation);

  return (
    <div className="info">
      <InfoHeader />
      <ul className="options">
        {INFO_ENTRIES.map((entry) => {
          const outside = typeof entry.target === 'function' ? entry.target(location) : null;
          const disabled = typeof entry.target === 'function' && !outside;
          const open = () => {
            TagManager.buttonClick(entry.action);
            if (typeof entry.target === 'string') navigate(entry.target);
            else if (outside) openExternal(outside);
          };
          return (
            <li key={entry.label} className={entry.label.replace('.', '-')}>
              <button type="button" className="option" onClick={open} disabled={disabled}>
                <span className="icon" aria-hidden="true" />
                <span className="label">{intl.formatMessage({ id: entry.label })}</span>
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
