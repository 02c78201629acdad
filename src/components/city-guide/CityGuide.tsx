// The city guide: its first page with the categories, a category's places, and
// a place's details. One chunk, loaded when the guide is first opened.
import { useCallback, useEffect, useMemo } from 'react';
import { useIntl } from 'react-intl';
import { useNavigate, useParams } from 'react-router-dom';
import { useAppSelector } from '../hooks';
import type { NovraEntityMonument } from '../../entities/NovraEntityMonument';
import { TagManager } from '../../tag-manager/TagManager';
import { MONUMENT_DETAILS } from '../../tag-manager/screenNames';
import { useEarnedCode } from '../common/useEarnedCode';
import { isOffline } from '../common/connectivity';
import CityToolbar from './CityToolbar';
import PlaceList from './PlaceList';
import PlaceDetails from './PlaceDetails';
import { ALL, categoriesOf, pageViewForm, placesOf, type Category } from './places';
import { useCityPlaces, type PlacesStatus } from './useCityPlaces';

/**
 * Root of the guide's addresses: this path alone, then a category key, then a place id below it.
 * The toolbar's back targets are built from it too.
 */
export const CITY_GUIDE_PATH = '/tabs/info/city-guide';

/**
 * Keys and ids are encoded so that a slash inside one cannot start a new segment: the key "A/B"
 * becomes "A%2FB". The router decodes them again, which the comparisons with raw keys and ids
 * below rely on.
 */
const categoryPath = (key: string) => `${CITY_GUIDE_PATH}/${encodeURIComponent(key)}`;
const placePath = (key: string, id: string) => `${categoryPath(key)}/${encodeURIComponent(id)}`;

/**
 * Prefers the translated label, then the category's own name, then its bare key, so a category
 * that exists never lacks a text. The returned function stays the same until `intl` changes.
 */
function useCategoryLabel(): (category: Category | undefined) => string {
  const intl = useIntl();
  return useCallback(
    (category) => {
      if (!category) return '';
      if (category.labelKey) return intl.formatMessage({ id: category.labelKey });
      return category.name ?? category.key;
    },
    [intl],
  );
}

/** What a page shows while its places are not there: progress, or why not with a retry. */
function Pending({ status, retry }: { status: PlacesStatus; retry: () => void }) {
  // Covers the states other than ready; the pages render it only when they have no content to
  // show.
  const intl = useIntl();
  const t = (id: string) => intl.formatMessage({ id });
  if (status === 'loading')
    return <div className="loading loader-container" role="progressbar" aria-busy="true" />;
  // Being offline changes only the message; the retry button is offered in both cases.
  if (status === 'failed') {
    return (
      <div className="monuments-no-results error" role="alert">
        <p>{isOffline() ? t('shop.offline_title') : t('city_guide.no_results')}</p>
        <button type="button" className="novra-button novra-button-cta-secondary" onClick={retry}>
          {t('pull_to_refresh.pull')}
        </button>
      </div>
    );
  }
  return null;
}

/** The activities category also lists the city's activities. */
const isActivities = (category: Category | undefined) => category?.labelKey === 'city_guide.activities';

/**
 * Shared by the three pages: it takes the loaded filters and derives the categories, the one
 * matching `key`, and that category's places, next to the load status and retry.
 */
function useCategoryPlaces(key: string) {
  const places = useCityPlaces();
  const categories = useMemo(() => categoriesOf(places.filters), [places.filters]);
  // Undefined for a key no filter has, for example from a hand-typed address, and also while the
  // filters are not loaded yet.
  const category = categories.find((c) => c.key === key);
  const list = useMemo(() => {
    const own = placesOf(places.filters, key);
    // Only "All" and the activities category go on to the merge; any other category lists just its
    // own places.
    if (key !== ALL && !isActivities(category)) return own;
    // Ids are compared as text, so 7 and "7" count as the same place. With own places 1 and 2 and
    // activity places 2 and 3, the list is 1, 2, 3: own places come first and keep their record.
    const ids = new Set(own.map((p) => String(p.id)));
    return [...own, ...places.activityPlaces.filter((p) => !ids.has(String(p.id)))];
  }, [places.filters, places.activityPlaces, key, category]);
  return { ...places, categories, category, list };
}

/** The guide's first page: the city and its categories. */
export default function CityGuidePage() {
  const navigate = useNavigate();
  const label = useCategoryLabel();
  // Only the categories are used here; `ALL` merely fills the key the hook asks for.
  const { status, retry, categories } = useCategoryPlaces(ALL);

  const open = (category: Category) => {
    TagManager.buttonCityGuideCategoryClick(category.key, { type: category.type });
    navigate(categoryPath(category.key));
  };

  return (
    <div className="city-guide">
      <CityToolbar />
      {status === 'ready' ? (
        <ul className="city-guide-menu">
          {categories.map((category) => (
            <li key={category.key}>
              <button
                type="button"
                className={`menu-item city-guide-menu-item category-${category.key.toLowerCase()}`}
                onClick={() => open(category)}
              >
                <span
                  className="menu-icon"
                  aria-hidden="true"
                  style={category.icon ? { backgroundImage: `url("${category.icon}")` } : undefined}
                />
                <span className="menu-label">{label(category)}</span>
              </button>
            </li>
          ))}
        </ul>
      ) : (
        <Pending status={status} retry={retry} />
      )}
    </div>
  );
}

/** A category's places. */
export function CategoryPage() {
  const navigate = useNavigate();
  const label = useCategoryLabel();
  // An address without a category segment is treated as "All".
  const key = useParams().category ?? ALL;
  const imageBase = useAppSelector((s) => s.cityGuide.baseUrl.image_base_url);
  const cityId = useAppSelector((s) => s.cityGuide.selectedCity?.id ?? null);
  const { status, retry, category, list } = useCategoryPlaces(key);

  // Waits until a city is chosen, and reports again when the category or the city changes. The key
  // "MONUMENT" gives the page name "city_guide_monument", while the category field keeps the
  // original capitals.
  useEffect(() => {
    if (cityId !== null) TagManager.pageView(`city_guide_${key.toLowerCase()}`, null, { category: key });
  }, [key, cityId]);

  // Kept stable between renders because the list's items are memoised on their props; a new
  // function each time would redraw every item.
  const open = useCallback(
    (place: NovraEntityMonument) => navigate(placePath(key, String(place.id))),
    [navigate, key],
  );

  return (
    <div className="city-guide monuments-list-page">
      <CityToolbar back={CITY_GUIDE_PATH} />
      <div className="monuments-stroller">
        <h1 className="monuments-title">{label(category ?? { key, type: null })}</h1>
        {status === 'ready' ? (
          <PlaceList places={list} imageBase={imageBase} onOpen={open} />
        ) : (
          <Pending status={status} retry={retry} />
        )}
      </div>
    </div>
  );
}

/** A place's details. Opening one reports it and earns the travel-guide code. */
export function PlacePage() {
  const intl = useIntl();
  const params = useParams();
  const key = params.category ?? ALL;
  const { status, retry, list } = useCategoryPlaces(key);
  // The place is looked up in its category's list, not requested by id, so it is undefined until
  // that list has loaded and also when the id belongs to another category.
  const place = list.find((p) => String(p.id) === params.place);
  const grant = useEarnedCode();

  // The effect depends on this text instead of the record, so a reload that brings a new object
  // for the same id does not report or grant again.
  const placeId = place ? String(place.id) : null;
  useEffect(() => {
    // On a directly opened page the first run usually finds no place; the effect runs again once
    // the id becomes known.
    if (!place) return;
    TagManager.pageView(MONUMENT_DETAILS, null, { monument: pageViewForm(place) });
    grant('promoCodeReadTravelGuide');
    // Once per place opened, not at every change of its record.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [placeId]);

  let content;
  // A found place wins over the status, so it stays on screen during a reload. The "no results"
  // text needs a finished load without a match; before that, progress or the retry is shown.
  if (place) content = <PlaceDetails place={place} />;
  else if (status === 'ready') {
    content = (
      <div className="monuments-no-results">{intl.formatMessage({ id: 'city_guide.no_results' })}</div>
    );
  } else content = <Pending status={status} retry={retry} />;

  return (
    <div className="city-guide">
      <CityToolbar back={categoryPath(key)} />
      {content}
    </div>
  );
}
