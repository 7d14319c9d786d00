import type { FakeApp } from '../fake_services';
import { register as registerAccounts } from './accounts';
import { register as registerActivity } from './activity';
import { register as registerAuth } from './auth';
import { register as registerEcho } from './echo';
import { register as registerRegistration } from './register';
import { register as registerUserManagement } from './user_management';
import { register as registerStopPhotos } from './stop_photos';
import { register as registerLocationLock } from './location_lock';
import { register as registerSignIn } from './sign_in';
import { register as registerWorkTracking } from './work_tracking';
import { register as registerFleetNotifications } from './fleet_notifications';
import { register as registerCouponsPositionsTours } from './coupons_positions_tours';
import { register as registerAppShell } from './app_shell';
import { register as registerShell } from './shell';

/** Every area adds its routes here, one import and one call each. */
export function registerRoutes(app: FakeApp): void {
  registerAuth(app);
  registerAccounts(app);
  registerActivity(app);
  registerEcho(app);
  registerRegistration(app);
  registerUserManagement(app);
  registerStopPhotos(app);
  registerLocationLock(app);
  registerSignIn(app);
  registerWorkTracking(app);
  registerFleetNotifications(app);
  registerCouponsPositionsTours(app);
  registerAppShell(app);
  registerShell(app);
}
