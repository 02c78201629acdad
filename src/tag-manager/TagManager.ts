// Page views and button clicks for the tag manager's data layer.
//
// The operations below are the ones the screens call; they do nothing until the
// tag manager itself is wired in, so the screens can report from day one.

export type AnalyticsDetails = Record<string, unknown>;

export const TagManager = {
  init(): void {},
  pageView(
    _screenTitle: string,
    _pagePath: string | null = null,
    _props: AnalyticsDetails | null = null,
  ): void {},
  buttonClick(_action: string, _props: unknown = null): void {},
  buttonBenefitClick(_action: string, _benefit: unknown): void {},
  buttonCityGuideClick(_action: string, _monument?: unknown): void {},
  buttonCityGuideCategoryClick(_action: string, _data: { type?: unknown }): void {},
  buttonShopClick(_action: string, _promotionType: unknown, _product: unknown = null): void {},
  buttonFlightClick(_action: string, _flight: unknown): void {},
  notificationClick(_action: string, _data: unknown = null): void {},
  runQueue(): void {},
};

export default TagManager;
