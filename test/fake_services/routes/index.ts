// Registers the fakes of the marketplace services, one file per area of the app (several serve one service).
import type { FakeApp } from '../fake_services';
import { register as registerActivity } from './activity';
import { register as registerCompanyAddress } from './company_address';
import { register as registerCoupons } from './coupons';
import { register as registerEcho } from './echo';
import { register as registerFleet } from './fleet';
import { register as registerFuelCoupons } from './fuel_coupons';
import { register as registerGeography } from './geography';
import { register as registerHome } from './home';
import { register as registerIdentity } from './identity';
import { register as registerInsurance } from './insurance';
import { register as registerJobSearch } from './job_search';
import { register as registerJobMarketplace } from './job_marketplace';
import { register as registerLocationLock } from './location_lock';
import { register as registerLocationTracking } from './location_tracking';
import { register as registerMemberCards } from './member_cards';
import { register as registerMenu } from './menu';
import { register as registerMyWork } from './my_work';
import { register as registerNotifications } from './notifications';
import { register as registerOnboarding } from './onboarding';
import { register as registerOrders } from './orders';
import { register as registerRegistration } from './registration';
import { register as registerShipmentQueue } from './shipment_queue';
import { register as registerTerms } from './terms';
import { register as registerTransport } from './transport';
import { register as registerUsers } from './users';
import { register as registerWallet } from './wallet';
import { register as registerWorkDetail } from './work_detail';

/** A new service adds its file here, one import and one call. */
export function registerRoutes(app: FakeApp): void {
  // Each call receives the same app, so handlers of different areas meet in `app.state`. They read
  // it when a request arrives, which is why identity can look up registered carriers although
  // registration comes later in this list.
  registerIdentity(app);
  registerTerms(app);
  registerRegistration(app);
  // Geography answers from seeds alone and without a token, so it depends on no state another area
  // changes.
  registerGeography(app);
  registerUsers(app);
  registerCompanyAddress(app);
  // Before the order service's own: it answers the work detail and rejection of the listed works.
  registerWorkDetail(app);
  registerOrders(app);
  registerTransport(app);
  registerMyWork(app);
  registerShipmentQueue(app);
  registerLocationLock(app);
  registerFleet(app);
  // A truck saved through insurance is added to the fleet's `app.state.fleet.trucks`, so the two
  // areas must keep the same record shape.
  registerInsurance(app);
  registerJobSearch(app);
  // Matches are worked out from `app.state.jobSearch` at each reply, so a changed job list shows
  // at once in the marketplace's counts.
  registerJobMarketplace(app);
  registerNotifications(app);
  registerCoupons(app);
  registerFuelCoupons(app);
  registerLocationTracking(app);
  registerOnboarding(app);
  registerActivity(app);
  registerMenu(app);
  // Reads `app.state.today` per request, so a test can switch pop-ups or the fuel feed after
  // registration.
  registerHome(app);
  registerMemberCards(app);
  registerWallet(app);
  registerEcho(app);
}
