// Builds the service registry: one instance of each service, constructed in this
// order when the module loads. Constructors only set their own fields.
//
// Services are added here, in their fixed place, as they are built:
// location, tier, benefit, benefitCategory, columbus, country, offer,
// offerCategory, contact, faq, cityGuide, configuration, sso, readJson, readRss,
// adobe, fileLogger, asset, voucher, shop.
import { LocationService } from './LocationService';
import { TierService } from './TierService';

export interface Services {
  location: LocationService;
  tier: TierService;
}

const services: Services = {
  location: new LocationService(),
  tier: new TierService(),
};

export default services;
