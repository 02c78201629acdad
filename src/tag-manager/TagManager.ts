// Page views and button clicks for the tag manager's data layer. Every record is
// built from the store's state at the moment of the call; while the device
// counts as offline it waits in the "gtmQueue" queue instead.
import { getShell } from '../platform';
import { queueFor, runQueue, type PersistentQueue } from '../utils/queue';
import { settings } from '../utils/settings';
import type { RootState } from '../reducer';
import {
  BENEFITS,
  BUTTON_CLICK,
  CHANGE_CITY,
  CITY_GUIDE_LIST,
  FLIGHT_DETAILS,
  FORUM_ARTICLE,
  MONUMENT_DETAILS,
  PAGE_VIEW,
} from './screenNames';

export type AnalyticsDetails = Record<string, unknown>;

/** One flat analytics record: the general fields first, then the event and its extras. */
export type AnalyticsRecord = Record<string, unknown>;

/** What the analytics object reads of the store. */
export interface StateSource {
  getState(): RootState;
}

export const QUEUE_KEY = 'gtmQueue';
export const CLIENT_ID_KEY = 'gtmCid';
const REPLAY_PERIOD_MS = 200;

type Loose = Record<string, unknown> | null | undefined;

const record = (value: unknown): Loose =>
  value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : null;

/** A field of an entity or a plain record (entities expose theirs through accessors). */
const field = (value: unknown, name: string): unknown => record(value)?.[name];

interface DataLayerHost {
  dataLayer?: unknown[];
}

function dataLayerPush(item: AnalyticsRecord): void {
  const host = globalThis as DataLayerHost;
  // The start page makes the data layer; without it (a page that lacks the head script) make it here.
  if (!Array.isArray(host.dataLayer)) host.dataLayer = [];
  host.dataLayer.push(item);
}

/** "Flight Details" gives flight-details: only the first blank becomes "-". */
function pathOfTitle(title: string | null | undefined): string | null {
  if (!title) return null;
  return title.replace(' ', '-').toLowerCase();
}

function benefitFields(benefit: unknown): AnalyticsRecord {
  const tier = field(benefit, 'tier');
  return {
    benefit_id: field(benefit, 'id'),
    benefit_title: field(benefit, 'originalName'),
    card_type: tier ? field(tier, 'name') : null,
  };
}

function flightFields(flight: unknown): AnalyticsRecord {
  const fields: AnalyticsRecord = {
    iataCode: field(flight, 'carrierFsCode'),
    airport_from: field(flight, 'departureAirportFsCode'),
    airport_to: field(flight, 'arrivalAirportFsCode'),
  };
  const arrival = field(field(flight, 'arrivalDate'), 'dateUtc');
  const departure = field(field(flight, 'departureDate'), 'dateUtc');
  if (arrival) fields.arrival_time = arrival;
  if (departure) fields.departure_time = departure;
  return fields;
}

export const TagManager = {
  /** The analytics queue, chosen once by `init`. */
  storage: null as PersistentQueue | null,
  /** The client id, null until first needed. */
  cid: null as string | null,
  _source: null as StateSource | null,

  /** Once, when the main module loads and before the store exists: picks the queue. */
  init(): void {
    if (!settings.tagManagerId) console.error('Invalid GTM id.');
    TagManager.storage = queueFor(QUEUE_KEY);
  },

  /** The store whose state every record is built from (the app's single store). */
  attachStore(source: StateSource | null): void {
    TagManager._source = source;
  },

  pageView(screenTitle: string, pagePath: string | null = null, props: AnalyticsDetails | null = null): void {
    const item = TagManager._getGeneralPageProps(screenTitle, pagePath);
    const details = props ?? {};
    if (screenTitle === BENEFITS) {
      if ('benefit' in details) Object.assign(item, benefitFields(details.benefit));
    } else if (screenTitle === FLIGHT_DETAILS) {
      if ('flight' in details) Object.assign(item, flightFields(details.flight));
    } else if (screenTitle === MONUMENT_DETAILS) {
      Object.assign(item, TagManager._cityFields());
      if ('monument' in details) {
        const monument = details.monument;
        item.monument_id = field(monument, 'ID');
        item.monument_name = field(monument, 'Nom');
        item.monument_type = field(monument, 'type');
      }
    } else if (details.article) {
      const title = field(details.article, 'title');
      item.title = typeof title === 'string' && title !== '' ? title : FORUM_ARTICLE;
      item.path = screenTitle;
      if ('category' in details) item.category_name = details.category;
    } else if (typeof screenTitle === 'string' && screenTitle.startsWith('city_guide')) {
      item.title = CITY_GUIDE_LIST;
      item.path = screenTitle;
      Object.assign(item, TagManager._cityFields());
      if ('category' in details) item.category_name = details.category;
    }
    TagManager.push(item);
  },

  buttonClick(action: string, _props: unknown = null): void {
    TagManager.push(TagManager._getGeneralButtonProps(action));
  },

  buttonBenefitClick(action: string, benefit: unknown): void {
    TagManager.push({ ...TagManager._getGeneralButtonProps(action), ...benefitFields(benefit) });
  },

  buttonCityGuideClick(action: string, monument?: unknown): void {
    const item = { ...TagManager._getGeneralButtonProps(action), ...TagManager._cityFields() };
    if (monument) {
      item.monument_id = field(monument, 'monumentId');
      item.monument_name = field(monument, 'monumentName');
      item.monument_type = field(monument, 'monumentType');
    }
    if (action === CHANGE_CITY) item.title = 'City Selector';
    TagManager.push(item);
  },

  buttonCityGuideCategoryClick(action: string, data: { type?: unknown }): void {
    TagManager.push({
      ...TagManager._getGeneralButtonProps(action),
      ...TagManager._cityFields(),
      monument_type: field(data, 'type'),
      title: CITY_GUIDE_LIST,
    });
  },

  buttonShopClick(action: string, promotionType: unknown, product: unknown = null): void {
    const item: AnalyticsRecord = {
      ...TagManager._getGeneralButtonProps(action),
      promotion_type: promotionType,
    };
    if (product) {
      item.product_id = field(product, 'id');
      item.product_name = `${String(field(product, 'brand') ?? '')} ${String(field(product, 'description') ?? '')}`;
    }
    TagManager.push(item);
  },

  buttonFlightClick(action: string, flight: unknown): void {
    TagManager.push({ ...TagManager._getGeneralButtonProps(action), ...flightFields(flight) });
  },

  notificationClick(action: string, _data: unknown = null): void {
    const item = TagManager._getGeneralButtonProps(action);
    delete item.title;
    delete item.path;
    TagManager.push(item);
  },

  /** Routes the ready record that `wrapper.dataLayer` holds, unchanged. */
  dataLayer(wrapper: { dataLayer: AnalyticsRecord }): void {
    TagManager.push(wrapper.dataLayer);
  },

  /** To the data layer while connected, else to the queue. */
  push(item: AnalyticsRecord): void {
    if (TagManager._connected()) {
      dataLayerPush(item);
      return;
    }
    TagManager._queue().addToQueue(item);
  },

  /** Replays the waiting records, one every 200 ms while connected; a replay under way is not doubled. */
  runQueue(): void {
    runQueue(TagManager._queue(), {
      period: REPLAY_PERIOD_MS,
      isOnline: () => TagManager._connected(),
      send: (item) => TagManager.push(item as AnalyticsRecord),
    }).catch(() => {});
  },

  _queue(): PersistentQueue {
    TagManager.storage ??= queueFor(QUEUE_KEY);
    return TagManager.storage;
  },

  _state(): Partial<RootState> {
    return TagManager._source?.getState() ?? {};
  },

  _connected(): boolean {
    return TagManager._state().device?.connected === true;
  },

  /** The member's id and the time it was first needed; kept for good, across members. */
  _getClientID(userId: string): string {
    if (TagManager.cid) return TagManager.cid;
    let stored: string | null = null;
    try {
      stored = localStorage.getItem(CLIENT_ID_KEY);
    } catch {
      // No local storage: the id lives for this process only.
    }
    TagManager.cid = stored || `${userId}${Date.now()}`;
    if (!stored) {
      try {
        localStorage.setItem(CLIENT_ID_KEY, TagManager.cid);
      } catch {
        console.error('Unable to save the analytics client id');
      }
    }
    return TagManager.cid;
  },

  _getGeneralProps(): AnalyticsRecord {
    const state = TagManager._state();
    const member = state.customer?.customer ?? null;
    return {
      title: state.screen?.title ?? null,
      path: state.screen?.path ?? null,
      time: Date.now(),
      location: state.location?.currentLocation?.id ?? null,
      language: member ? member.locale : null,
      tier: member?.tier?.name ?? null,
      platform: getShell()?.platformName ?? 'web',
      connection: TagManager._connected() ? 'online' : 'offline',
      uid: member ? member.id : null,
      cid: member ? TagManager._getClientID(member.id) : null,
    };
  },

  _getGeneralButtonProps(action: string): AnalyticsRecord {
    return { ...TagManager._getGeneralProps(), event: BUTTON_CLICK, event_action: action };
  },

  _getGeneralPageProps(screenTitle: string | null, pagePath: string | null): AnalyticsRecord {
    const item = TagManager._getGeneralProps();
    item.event = PAGE_VIEW;
    // Title and path keep their place at the head of the record.
    item.title = screenTitle;
    item.path = pagePath ?? pathOfTitle(screenTitle);
    return item;
  },

  _cityFields(): AnalyticsRecord {
    const city = TagManager._state().cityGuide?.selectedCity ?? null;
    return { city_id: city?.id ?? null, city_title: city?.name ?? null };
  },
};

export default TagManager;
