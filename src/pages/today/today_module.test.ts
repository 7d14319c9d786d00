/*
 * Fills two session-wide holders for a suspended company, resets the session and checks that they
 * and the pop-up holder are back at their starting state. The expectations before the reset
 * matter: without them the final ones would also pass for holders that had never been filled.
 */
import { signInAs, useFakeServices } from '../../../test/fake_services/jest_fake_services';
import { seededUserJson } from '../../../test/fake_services/seed_data';
import { memoryStorage } from '../../../test/support/memory_storage';
import { DocAlertState } from '../../components/black_list/doc_alert_cubit';
import { AdvertisingPopupInitial } from '../../components/advertising_popup/advertising_popup_cubit';
import { createAppScope } from '../../providers/app_scope_defaults';

const fake = useFakeServices();

test('sign-out leaves the next account not suspended, without an alert answer and with the pop-up queue at its start', async () => {
  const storage = memoryStorage();
  await signInAs(fake(), 'u-super', storage);
  await storage.setUser(seededUserJson('u-super'));
  // Has to be set before the two loads below, which read their answers from the fake.
  fake().state.today.suspendCompany501 = true;
  const scope = createAppScope({ localStorageService: () => storage });
  await scope.get('blackList').getBlackList(501);
  await scope.get('docAlert').onLoadAlert(501);
  expect(scope.get('blackList').state.blackList?.id).toBe(9501);
  expect(scope.get('docAlert').state).toEqual(new DocAlertState(true, true));

  await scope.resetSession();

  // Fetched from the scope again, so the check covers what the next account would get.
  expect(scope.get('blackList').state).toEqual({ blackList: undefined, isLoading: false });
  expect(scope.get('docAlert').state).toEqual(new DocAlertState(false, false));
  expect(scope.get('advertisingPopup').state).toBeInstanceOf(AdvertisingPopupInitial);
});
