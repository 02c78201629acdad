import { combineReducers, type Reducer } from 'redux';
import type { TypedAction } from '../actions/types';

// The root reducer. Slices are added in their fixed place as they are built:
// oidc, hub, shop, musicPlayer, videoPlayer, location, customer, enjoy, navigator,
// locationDrawer, flightInfo, benefit, voucher, pushNotifications, screen, device,
// cityGuide, congratsMessage, closestLocation, allowance, articles.
const slices = {
  // Until the first slice lands the state is an empty record.
  _empty: ((state: null = null) => state) as Reducer<null, TypedAction>,
};

const rootReducer = combineReducers(slices);

export type RootState = ReturnType<typeof rootReducer>;

export default rootReducer;
