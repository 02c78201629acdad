import { combineReducers } from 'redux';
import oidc from './oidc';
import hub from './hub';
import location from './location';
import customer from './customer';
import navigator from './navigator';
import locationDrawer from './locationDrawer';
import screen from './screen';
import device from './device';
import closestLocation from './closestLocation';
import shop from './shop';
import enjoy from './enjoy';
import benefit from './benefit';
import voucher from './voucher';
import cityGuide from './cityGuide';
import congratsMessage from './congratsMessage';
import allowance from './allowance';
import flightInfo from './flightInfo';
import pushNotifications from './pushNotifications';
import musicPlayer from './musicPlayer';
import videoPlayer from './videoPlayer';
import articles from './articles';

// The root reducer. Slices stand in this fixed order and are added in their place
// as they are built: oidc, hub, shop, musicPlayer, videoPlayer, location,
// customer, enjoy, navigator, locationDrawer, flightInfo, benefit, voucher,
// pushNotifications, screen, device, cityGuide, congratsMessage,
// closestLocation, allowance, articles.
const slices = {
  oidc,
  hub,
  shop,
  musicPlayer,
  videoPlayer,
  location,
  customer,
  enjoy,
  navigator,
  locationDrawer,
  flightInfo,
  benefit,
  voucher,
  pushNotifications,
  screen,
  device,
  cityGuide,
  congratsMessage,
  closestLocation,
  allowance,
  articles,
};

const rootReducer = combineReducers(slices);

export type RootState = ReturnType<typeof rootReducer>;

export default rootReducer;
