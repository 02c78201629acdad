/*
 * Draws the strip with the current airport's name and the panel that folds out below it. Both the
 * airport and the expanded flag are read from the store, and every button only dispatches, so the
 * component holds no state of its own. The handle toggles the panel, while the two buttons inside
 * it collapse the panel before leading elsewhere. With no airport chosen, the texts turn into
 * invitations to select one.
 */
import { useIntl } from 'react-intl';
import { useAppDispatch, useAppSelector } from '../hooks';
import { openLocationSelector } from '../../actions/location';
import { collapseLocationDrawer, toggleLocationDrawer } from '../../actions/locationDrawer';
import { goToSection, showSideMenu } from '../../actions/hub';
import { cssUrl, isWebAddress } from '../common/links';
import { Drawing } from '../common/drawings';

/**
 * Handed to goToSection by the info button, so it has to agree with the section numbers that
 * action works with.
 */
const INFO_SECTION = 4;

/** The current airport under the toolbar; its handle opens it, its buttons change the airport. */
export default function LocationDrawer() {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const current = useAppSelector((s) => s.location.currentLocation);
  const expanded = useAppSelector((s) => s.locationDrawer.expanded);
  const t = (id: string) => intl.formatMessage({ id });
  // The airport's own picture when the server gives one, the app's otherwise.
  const picture =
    current && isWebAddress(current.bannerUrl) ? { backgroundImage: cssUrl(current.bannerUrl) } : undefined;

  // The panel stays in the document while collapsed. That is why it is then marked aria-hidden and
  // its buttons get tabIndex -1: otherwise Tab would land on controls that assistive technology is
  // told to ignore.
  return (
    <div className="drawer-holder">
      <div className={`location-drawer${expanded ? ' is-expanded' : ''}`}>
        {/* The handle comes first, so that Tab reaches the drawer's buttons right after opening it. */}
        <div className="handle-wrapper">
          <button
            type="button"
            className="handle-content"
            aria-expanded={expanded}
            onClick={() => dispatch(toggleLocationDrawer())}
          >
            <span className="current-location">{current ? current.name : t('location.change')}</span>
            <Drawing className="handle" file={expanded ? 'arrow-up-white.svg' : 'arrow-down-white.svg'} />
          </button>
          <button
            type="button"
            className="myprofile-toggler"
            aria-label={t('menu.myprofile')}
            onClick={() => dispatch(showSideMenu())}
          >
            <Drawing file="myprofile.svg" />
          </button>
        </div>
        <div className="content" aria-hidden={!expanded} style={picture}>
          <div className="header">{t('location.welcome')}</div>
          <div className="main not-expanded">{current ? current.fullName : t('location.select')}</div>
          <div className="footer">
            <button
              type="button"
              className="novra-button novra-button-cta-secondary change-location-button"
              tabIndex={expanded ? 0 : -1}
              onClick={() => {
                // The expanded flag lives in the store and outlasts this click, so it is cleared
                // here rather than left set behind the selector.
                dispatch(collapseLocationDrawer());
                dispatch(openLocationSelector());
              }}
            >
              {t('location.change')}
            </button>
            <button
              type="button"
              className="info-button"
              aria-label={t('tab.info')}
              tabIndex={expanded ? 0 : -1}
              onClick={() => {
                // Collapsed first for the same reason as above: the flag does not depend on which
                // section is on show.
                dispatch(collapseLocationDrawer());
                dispatch(goToSection(INFO_SECTION));
              }}
            >
              i
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}
