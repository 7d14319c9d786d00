// Builds a trailer form's state holder over the fake services for the tests that save one.
import { ApiService } from '@korvane/api_service';
import { User } from '@korvane/authentication_repository';
import { Province } from '@korvane/province_repository';
import { CompanyTruckType, type TruckWithTrail } from '@korvane/truck_repository';

import { aCompanyTruckTypeJson } from '../../../../../test/builders/truck_builders';
import type { FakeServices } from '../../../../../test/fake_services/fake_services';
import { signInAs } from '../../../../../test/fake_services/jest_fake_services';
import { memoryStorage } from '../../../../../test/support/memory_storage';
import { ApiServiceController } from '../../../../services/api_service_controller';
import { TailFormCubit, type TailTexts } from './tail_form_cubit';

export const bangkok = new Province(10, 'กรุงเทพมหานคร', 13.7563, 100.5018, 1, 0);
export const chonBuri = new Province(20, 'ชลบุรี', 13.3611, 100.9847, 2, 0);
export const flatbed = () => CompanyTruckType.fromJson(aCompanyTruckTypeJson());

/** A free plate with the flatbed's measures: a form with these texts and a province saves. */
export const tailTexts = (overrides: Partial<TailTexts> = {}): TailTexts => ({ front: '72', back: '1111', width: '2.5', length: '12.2', height: '1.2', weight: '30.0', ...overrides });

/** A form of the seeded super user over the fake services, with the overlay and errors recorded. */
export async function aTailForm(fake: FakeServices, trail?: TruckWithTrail, options: { storedUser?: User } = {}) {
  const storage = memoryStorage();
  await signInAs(fake, 'u-super', storage);
  const user = new User({ id: 101, companyId: 501, userRoleId: 1 });
  await storage.setUser((options.storedUser ?? user).toJson());
  const apiService = new ApiService({ localStorageService: storage, retryDelaysMs: [], log: () => undefined });
  const overlay: string[] = [];
  const errors: unknown[] = [];
  const cubit = new TailFormCubit(flatbed(), trail, {
    loginInformation: { user },
    catalogue: () => new ApiServiceController({ apiService, localStorageService: storage }),
    overlay: {
      show: () => {
        overlay.push('show');
        return () => void overlay.push('hide');
      },
    },
    handleError: (error) => errors.push(error),
  });
  const values = cubit.start([bangkok, chonBuri]);
  return { cubit, values, overlay, errors };
}
