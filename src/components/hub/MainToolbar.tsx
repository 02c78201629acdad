import { useIntl } from 'react-intl';
import LocationDrawer from '../location/LocationDrawer';

/** The programme's app bar with the location drawer under it. */
export default function MainToolbar() {
  const intl = useIntl();
  return (
    <div className="content">
      <div className="novra-app-bar">
        <div className="toolbar">
          <div className="logo" role="img" aria-label={intl.formatMessage({ id: 'login.welcome' })} />
        </div>
      </div>
      <LocationDrawer />
    </div>
  );
}
