/*
 * Gathers the feature areas' modules in one constant tuple and also hands each of them out by
 * name. The router merges their routes in this order, so the order decides that of the route
 * names, and a name held by two areas would go to the later one. The constant assertion keeps each
 * entry's own type instead of widening the list to a common one.
 */
import { couponsModule } from './pages/coupons/coupons_module';
import { fleetModule } from './pages/driver_truck_picker/fleet_module';
import { guidedToursModule } from './pages/guided_tours/guided_tours_module';
import { jobSearchModule } from './pages/job_search/job_search_module';
import { loginModule } from './pages/login/login_module';
import { shellModule } from './pages/main_page/shell_module';
import { memberCardModule } from './pages/member_card/member_card_module';
import { myWorkModule } from './pages/my_work/my_work_module';
import { updateWorkStatusModule } from './pages/my_work/update_work_status/update_work_status_module';
import { registerModule } from './pages/register/register_module';
import { todayModule } from './pages/today/today_module';
import { userManagementModule } from './pages/usermanagement/usermanagement_module';
import { walletModule } from './pages/wallet/wallet_module';

/**
 * Every feature area of the app. The route table and the composition root are made from these;
 * a new area is one more entry here.
 */
export const kAppModules = [
  shellModule,
  loginModule,
  registerModule,
  userManagementModule,
  todayModule,
  jobSearchModule,
  myWorkModule,
  updateWorkStatusModule,
  fleetModule,
  couponsModule,
  walletModule,
  memberCardModule,
  guidedToursModule,
] as const;

/**
 * An area added to the tuple is not exported by that alone; it needs its own name here.
 */
export {
  couponsModule,
  fleetModule,
  guidedToursModule,
  jobSearchModule,
  loginModule,
  memberCardModule,
  myWorkModule,
  registerModule,
  shellModule,
  todayModule,
  updateWorkStatusModule,
  userManagementModule,
  walletModule,
};
