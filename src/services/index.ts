// Builds the service registry: one instance of each service, constructed in this
// order when the module loads. Constructors only set their own fields.
//
// Services are added here, in their fixed place, as they are built:
// location, tier, benefit, benefitCategory, columbus, country, offer,
// offerCategory, contact, faq, cityGuide, configuration, sso, readJson, readRss,
// adobe, fileLogger, asset, voucher, shop.
import { LocationService } from './LocationService';
import { TierService } from './TierService';
import { BenefitService } from './BenefitService';
import { BenefitCategoryService } from './BenefitCategoryService';
import { ColumbusService } from './ColumbusService';
import { CountryService } from './CountryService';
import { OfferService } from './OfferService';
import { OfferCategoryService } from './OfferCategoryService';
import { CityGuideService } from './CityGuideService';
import { SSO } from './SSO';
import { CampaignTrackService } from './CampaignTrackService';
import { ContactService } from './ContactService';
import { Faq } from './Faq';
import { ConfigurationsService } from './ConfigurationsService';
import { ReadJsonService } from './ReadJsonService';
import { ReadRssService } from './ReadRssService';
import { FileLogger } from './FileLogger';
import { Asset } from './Asset';
import { VoucherService } from './VoucherService';
import { ShopService } from './ShopService';

export interface Services {
  location: LocationService;
  tier: TierService;
  benefit: BenefitService;
  benefitCategory: BenefitCategoryService;
  columbus: ColumbusService;
  country: CountryService;
  offer: OfferService;
  offerCategory: OfferCategoryService;
  contact: ContactService;
  faq: Faq;
  cityGuide: CityGuideService;
  configuration: ConfigurationsService;
  sso: SSO;
  readJson: ReadJsonService;
  readRss: ReadRssService;
  adobe: CampaignTrackService;
  fileLogger: FileLogger;
  asset: Asset;
  voucher: VoucherService;
  shop: ShopService;
}

const services: Services = {
  location: new LocationService(),
  tier: new TierService(),
  benefit: new BenefitService(),
  benefitCategory: new BenefitCategoryService(),
  columbus: new ColumbusService(),
  country: new CountryService(),
  offer: new OfferService(),
  offerCategory: new OfferCategoryService(),
  contact: new ContactService(),
  faq: new Faq(),
  cityGuide: new CityGuideService(),
  configuration: new ConfigurationsService(),
  sso: new SSO(),
  readJson: new ReadJsonService(),
  readRss: new ReadRssService(),
  adobe: new CampaignTrackService(),
  fileLogger: new FileLogger(),
  asset: new Asset(),
  voucher: new VoucherService(),
  shop: new ShopService(),
};

export default services;
