// Builds the service registry: one instance of each service, constructed in this
// order when the module loads. Constructors only set their own fields.
//
// Services are added here, in their fixed place, as they are built:
// location, tier, benefit, benefitCategory, columbus, country, offer,
// offerCategory, contact, faq, cityGuide, configuration, sso, readJson, readRss,
// adobe, fileLogger, asset, voucher, shop.

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Services {}

const services: Services = {};

export default services;
