import { useEffect, useRef, type ComponentType } from 'react';
import { IonRouterOutlet, IonTabBar, IonTabButton, IonTabs } from '@ionic/react';
import { Navigate, Route, useLocation, useNavigate } from 'react-router-dom';
import { useIntl } from 'react-intl';
import { useAppDispatch, useAppSelector } from '../hooks';
import { goToSection, refreshNavigator, setSectionIndexes } from '../../actions/hub';
import { fetchLocations } from '../../actions/location';
import { SECTIONS, sectionOfPath, stackOfPath, tabIconFile } from './sections';
import { Drawing } from '../common/drawings';
import TabPage from './TabPage';
import { lazyPage } from '../common/lazyPage';
import { useIdle, whenIdle } from '../common/idle';
import MyCardTab from '../mycard/MyCardTab';
import { useClosestStoreCheck } from '../location/ClosestLocationToast';

// My Card is the start tab and comes with the first load; every other tab and
// page loads when first shown.
const EnjoyTab = lazyPage(() => import('../tabs/EnjoyTab'));
const ShopTab = lazyPage(() => import('../tabs/ShopTab'));
const RelaxTab = lazyPage(() => import('../tabs/RelaxTab'));
const InfoTab = lazyPage(() => import('../tabs/InfoTab'));
const HelpPage = lazyPage(() => import('../tabs/HelpPage'));
// The city guide's pages share one chunk.
const cityGuide = () => import('../city-guide/CityGuide');
const CityGuidePage = lazyPage(cityGuide);
const CityGuideCategoryPage = lazyPage(() => cityGuide().then((m) => ({ default: m.CategoryPage })));
const CityGuidePlacePage = lazyPage(() => cityGuide().then((m) => ({ default: m.PlacePage })));
const QrScannerPage = lazyPage(() => import('../mycard/QrScannerPage'));
// The toast has nothing to say while its code cannot load; its code is fetched
// once the start screen is up, so that an outcome met offline (a code that could
// not be redeemed) is still told.
const pointsToast = () => import('./PointsToast');
const PointsToast = lazyPage(pointsToast, () => null, null);
const AllowancesPage = lazyPage(() => import('../info/AllowancesPage'));
const TimeAtSecurityPage = lazyPage(() => import('../info/TimeAtSecurityPage'));
const CountryInformationsPage = lazyPage(() => import('../info/CountryInformationsPage'));
const ContactPage = lazyPage(() => import('../info/ContactPage'));
const FaqPage = lazyPage(() => import('../info/FaqPage'));
const ReferFriendPage = lazyPage(() => import('../referFriend/ReferFriendPage'));
// The side menu, the leave page and the start's questions come once My Card is up.
const HubLayers = lazyPage(
  () => import('./HubLayers'),
  () => null,
  null,
);
// The three flight screens share one chunk.
const flightScreens = () => import('../page/flight-info/FlightScreens');
const TimeTablePage = lazyPage(() => flightScreens().then((m) => ({ default: m.TimeTable })));
const MyFlightsPage = lazyPage(() => flightScreens().then((m) => ({ default: m.MyFlights })));
const FlightDetailsPage = lazyPage(() => flightScreens().then((m) => ({ default: m.FlightDetails })));
// Push messages are listened for once the start screen is up. Its code may fail to
// load (the device went offline): nothing shows, and it is asked for again online.
const FlightAlerts = lazyPage(
  () => import('../page/flight-info/FlightAlerts'),
  () => null,
  null,
);
// A tab's own pages come in its chunk: one load per tab.
const EnjoyPages = lazyPage(() => import('../tabs/EnjoyTab').then((tab) => ({ default: tab.EnjoyPages })));
const ShopPages = lazyPage(() => import('../tabs/ShopTab').then((tab) => ({ default: tab.ShopPages })));
const ArticleListPage = lazyPage(() => import('../relax/ArticleListPage'));
const ArticlePage = lazyPage(() => import('../relax/ArticlePage'));

function LazyPage({ name, page: Page }: { name: string; page: ComponentType }) {
  return (
    <TabPage name={name}>
      <Page />
    </TabPage>
  );
}

/** Keeps the shown tab, the hub's section and the page-stack state in step. */
function useSectionSync(): void {
  const dispatch = useAppDispatch();
  const section = useAppSelector((s) => s.hub.section);
  const { pathname } = useLocation();
  const navigate = useNavigate();

  useEffect(() => {
    dispatch(setSectionIndexes(SECTIONS.map((s) => s.name)));
  }, [dispatch]);

  // A section changed from anywhere (a button, a notification) shows its tab.
  // Only a change counts: at mount the address wins, so a restart on a tab's
  // address stays on that tab.
  const lastSection = useRef(section);
  useEffect(() => {
    if (lastSection.current === section) return;
    lastSection.current = section;
    const shown = sectionOfPath(pathname);
    if (SECTIONS[section] && shown !== section) navigate(SECTIONS[section].path);
    // Only a change of the section moves the tabs; the address follows it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [section]);

  // Every move of the router (a tab tap, the back button, a typed address) updates the section.
  useEffect(() => {
    const shown = sectionOfPath(pathname);
    if (shown >= 0 && shown !== section) dispatch(goToSection(shown));
    dispatch(refreshNavigator({ pages: stackOfPath(pathname) }));
    // The section is read, not followed: following it would undo tab taps.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pathname, dispatch]);
}

/** The hub page: the five tabs with their page stacks and the main tab bar. */
export default function Hub() {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const section = useAppSelector((s) => s.hub.section);
  const hasCurrent = useAppSelector((s) => s.location.currentLocation !== null);
  const hasMessage = useAppSelector((s) => s.congratsMessage.hasMessage);
  const idle = useIdle();
  const menuAsked = useAppSelector((s) => s.hub.isMenuVisible);
  useSectionSync();
  useClosestStoreCheck();

  // Offline the fetch fails: the toast is then asked for again when it is shown.
  useEffect(() => whenIdle(() => void pointsToast().catch(() => {})), []);

  // A saved airport is completed from a fresh airport list (its stored form lacks
  // the shop fields). Without one the start has opened the store selector, which
  // reads the list itself.
  useEffect(() => {
    if (hasCurrent) dispatch(fetchLocations());
    // Only the first render decides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <IonTabs className="hub">
      <IonRouterOutlet>
        <Route path="/tabs/my-card" element={<MyCardTab />} />
        <Route path="/tabs/my-card/help" element={<LazyPage name="help" page={HelpPage} />} />
        <Route path="/tabs/my-card/scan" element={<LazyPage name="qr-scanner" page={QrScannerPage} />} />
        <Route
          path="/tabs/my-card/refer-friend"
          element={<LazyPage name="refer-friend" page={ReferFriendPage} />}
        />
        <Route path="/tabs/enjoy" element={<LazyPage name="enjoy" page={EnjoyTab} />} />
        <Route path="/tabs/enjoy/:page/*" element={<LazyPage name="enjoy-more" page={EnjoyPages} />} />
        <Route path="/tabs/shop" element={<LazyPage name="shop" page={ShopTab} />} />
        <Route path="/tabs/shop/:page/*" element={<LazyPage name="shop-more" page={ShopPages} />} />
        <Route path="/tabs/relax" element={<LazyPage name="relax" page={RelaxTab} />} />
        <Route
          path="/tabs/relax/:section/:category"
          element={<LazyPage name="forum" page={ArticleListPage} />}
        />
        <Route
          path="/tabs/relax/:section/:category/:articleId"
          element={<LazyPage name="relax-article" page={ArticlePage} />}
        />
        <Route path="/tabs/info" element={<LazyPage name="info" page={InfoTab} />} />
        <Route path="/tabs/info/city-guide" element={<LazyPage name="city-guide" page={CityGuidePage} />} />
        <Route
          path="/tabs/info/city-guide/:category"
          element={<LazyPage name="city-guide" page={CityGuideCategoryPage} />}
        />
        <Route
          path="/tabs/info/city-guide/:category/:place"
          element={<LazyPage name="city-guide" page={CityGuidePlacePage} />}
        />
        <Route path="/tabs/info/allowances" element={<LazyPage name="info" page={AllowancesPage} />} />
        <Route
          path="/tabs/info/time-at-security"
          element={<LazyPage name="info" page={TimeAtSecurityPage} />}
        />
        <Route
          path="/tabs/info/country-informations"
          element={<LazyPage name="info" page={CountryInformationsPage} />}
        />
        <Route path="/tabs/info/contact" element={<LazyPage name="info" page={ContactPage} />} />
        <Route path="/tabs/info/faq" element={<LazyPage name="info" page={FaqPage} />} />
        <Route path="/tabs/info/flights" element={<LazyPage name="flights" page={TimeTablePage} />} />
        <Route path="/tabs/info/flights/mine" element={<LazyPage name="flights" page={MyFlightsPage} />} />
        <Route
          path="/tabs/info/flights/details/:flightId"
          element={<LazyPage name="flights" page={FlightDetailsPage} />}
        />
        {/* Any other address of the app shows the start tab. */}
        <Route path="*" element={<Navigate to="/tabs/my-card" replace />} />
      </IonRouterOutlet>
      {/* A navigation landmark around the tabs, whose own role is a tab list. */}
      <nav slot="bottom" className="main-menu-nav">
        <IonTabBar className="main-menu">
          {SECTIONS.map((s, index) => (
            <IonTabButton
              key={s.key}
              tab={s.key}
              href={s.path}
              className={`${s.key}${index === section ? ' active' : ''}`}
            >
              <Drawing className="tab-icon" file={tabIconFile(s, index === section)} />
              <span className="tab-label">{intl.formatMessage({ id: s.label })}</span>
            </IonTabButton>
          ))}
        </IonTabBar>
      </nav>
      {hasMessage ? <PointsToast /> : null}
      {idle || menuAsked ? <HubLayers /> : null}
      {idle && <FlightAlerts />}
    </IonTabs>
  );
}
