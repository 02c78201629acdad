// Builds the service registry: one instance of each service, constructed in this
// order when the module loads. Constructors only set their own fields.
//
// Services are added here, in their fixed place, as they are built:
// location, tier, benefit, benefitCategory, columbus, country, offer,
// offerCategory, contact, faq, cityGuide, configuration, sso, readJson, readRss,
// adobe, fileLogger, asset, voucher, shop.
import { LocationService } from './LocationService';
import { TierService } from './TierService';
import { FileLogger } from './FileLogger';
import { Asset } from './Asset';

export interface Services {
  location: LocationService;
  tier: TierService;
  fileLogger: FileLogger;
  asset: Asset;
}

const services: Services = {
  location: new LocationService(),
  tier: new TierService(),
  fileLogger: new FileLogger(),
  asset: new Asset(),
};

export default services;
