// Builds a truck form's state holder over the fake services for the tests of this folder.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { ApiService } from '@korvane/api_service';
import { User } from '@korvane/authentication_repository';
import { GetCompanyTruck } from '@korvane/core';
import { LocalFile } from '@korvane/image_uploader';
import { CompanyDocInsurance, InsuranceCompanyList } from '@korvane/insurance_repository';
import { Province } from '@korvane/province_repository';
import { CompanyTruckList, CompanyTruckType, TruckWithTrail } from '@korvane/truck_repository';

import { aCompanyTruckListJson, aCompanyTruckTypeJson, aTruckWithTrailJson } from '../../../../../test/builders/truck_builders';
import type { FakeServices } from '../../../../../test/fake_services/fake_services';
import { signInAs } from '../../../../../test/fake_services/jest_fake_services';
import { insuranceSeed } from '../../../../../test/fake_services/seeds/insurance_seed';
import { memoryStorage } from '../../../../../test/support/memory_storage';
import { ApiServiceController } from '../../../../services/api_service_controller';
import { TruckLicenseFormCubit } from '../../driver_and_truck/bloc/truck_license_form_cubit';
import { pickedPhoto } from '../../../../components/upload_image_widget/grid_photo';
import type { TruckFromPageArguments, TruckTexts } from '../truck_form_values';
import { TruckFormCubit } from './truck_form_cubit';

export const bangkok = new Province(10, 'กรุงเทพมหานคร', 13.7563, 100.5018, 1, 0);
/**
 * The 20 must stay equal to the `tailLicenseProvince_ID` of the second trailer in `formArguments`,
 * or that trailer names a province the default list does not hold.
 */
export const chonBuri = new Province(20, 'ชลบุรี', 13.3611, 100.9847, 2, 0);
export const flatbed = (overrides = {}) => CompanyTruckType.fromJson(aCompanyTruckTypeJson(overrides));
export const trailer = (overrides = {}) => TruckWithTrail.fromJson(aTruckWithTrailJson(overrides));
export const trailerTruckRecord = (overrides = {}) => CompanyTruckList.fromJson(aCompanyTruckListJson(overrides));
/**
 * Parsed again at each call, so compare an insurer by its fields and not by reference with the one
 * held in the form's arguments.
 */
export const insurers = () => insuranceSeed().insurers.map((json) => InsuranceCompanyList.fromJson(json));
export const documents = () => insuranceSeed().docs.map((doc) => CompanyDocInsurance.fromJson(doc.json));
export const editRow = (companyTruckId = 3303) => new GetCompanyTruck({ companyTruckId, defaultCompanyTailId: 5201 });

/**
 * Created once when the module loads and shared by all pictures; `mkdtempSync` adds a random
 * suffix, so parallel test runs do not write into each other's folder.
 */
const folder = mkdtempSync(join(tmpdir(), 'truck-form-'));
/**
 * Writes a real file of `bytes` bytes, each with the value 7, so code that reads or measures the
 * picture finds it on disk, though it is no decodable image. The same name overwrites the earlier
 * file: use different names for pictures that must differ.
 */
export function aPicture(name: string, bytes = 64): LocalFile {
  const path = join(folder, name);
  writeFileSync(path, Buffer.alloc(bytes, 7));
  return new LocalFile(pathToFileURL(path).href);
}

/**
 * Overrides replace whole entries: `{ tails: [] }` leaves no trailer at all. Without a `truck`
 * override the form adds a truck; `{ truck: editRow() }` makes it an edit, which
 * `aTruckFormAtLastStep` also branches on.
 */
export function formArguments(overrides: Partial<TruckFromPageArguments> = {}): TruckFromPageArguments {
  return {
    companyTruckType: flatbed(),
    tails: [trailer(), trailer({ id: 5202, tailLicense: '71-0099', tailLicenseProvince_ID: 20, companyTailDocLicense: null })],
    insuranceCompanies: insurers(),
    companyDocInsurances: documents(),
    companyTruckList: [trailerTruckRecord()],
    ...overrides,
  };
}

/** A form of the seeded super user over the fake services, with the overlay and errors recorded. */
export async function aTruckForm(fake: FakeServices, args: TruckFromPageArguments = formArguments(), provinces: readonly Province[] = [bangkok, chonBuri]) {
  const storage = memoryStorage();
  await signInAs(fake, 'u-super', storage);
  const user = new User({ id: 101, companyId: 501, userRoleId: 1 });
  // Written after the sign-in, so this user is the one left in storage, matching the object handed
  // to the licence cubit.
  await storage.setUser(user.toJson());
  const apiService = new ApiService({ localStorageService: storage, retryDelaysMs: [], log: () => undefined });
  // The licence cubit receives this factory and the form a controller built by it. Both run over
  // the same service and storage, so they share one session.
  const catalogue = () => new ApiServiceController({ apiService, localStorageService: storage });
  const license = new TruckLicenseFormCubit({ loginInformation: { user }, catalogue });
  const overlay: string[] = [];
  const errors: unknown[] = [];
  const cubit = new TruckFormCubit(args, {
    license,
    catalogue: catalogue(),
    overlay: {
      // A finished wait leaves `['show', 'hide']` in the record; a lone `'show'` means the overlay
      // is still up.
      show: () => {
        overlay.push('show');
        return () => void overlay.push('hide');
      },
    },
    // Collected and not rethrown, so a handled failure does not fail a test by itself: the test
    // has to look at `errors`.
    handleError: (error) => errors.push(error),
  });
  // The form is handed back already started, so a test must not call `start` again to get its
  // provinces.
  cubit.start(provinces);
  return { cubit, license, overlay, errors, storage };
}

export const aPhoto = (name: string) => pickedPhoto(aPicture(name));

/** Fills step 1 of a new flatbed truck with a new trailer: plate, provinces, one photo. */
export async function fillTruckInfo(cubit: TruckFormCubit, texts: Partial<TruckTexts> = {}) {
  // The head gets plate 71-2222 in one province and the trailer 72-1111 in another, so a mix-up of
  // the two shows in the result. Entries in `texts` replace single plate parts.
  cubit.chooseHeadProvince(bangkok);
  cubit.chooseTailProvince(chonBuri);
  cubit.setTexts({ headFront: '71', headBack: '2222', tailFront: '72', tailBack: '1111', ...texts });
  cubit.setTruckInfo({ truckImages: [aPhoto('front.jpg')] });
}

/**
 * Throws at the step that refused, with its outcome, so a form that is not filled properly fails
 * here and not in a later assertion about the save.
 */
async function moveOn(cubit: TruckFormCubit): Promise<void> {
  const outcome = await cubit.nextStep();
  if (outcome.kind !== 'moved') throw new Error(`the truck form stayed on step ${cubit.state.currentStep}: ${JSON.stringify(outcome)}`);
}

/** A form past its first three steps: its next `nextStep` sends the save. */
export async function aTruckFormAtLastStep(fake: FakeServices, args: TruckFromPageArguments = formArguments()) {
  // A new truck is filled in before each move, while an edited one relies on the values its record
  // brought, apart from the car policy. The three moves take `currentStep` from 0 to 3.
  const form = await aTruckForm(fake, args);
  const { cubit } = form;
  if (!args.truck) await fillTruckInfo(cubit);
  await moveOn(cubit);
  // JavaScript months count from 0, so `new Date(2027, 4, 31)` is 31 May 2027. The policy number
  // is left out here.
  if (!args.truck) cubit.setInsuranceCar({ isAcceptInsurance: true, selectInsuranceCompany: insurers()[0], dateInsurance: new Date(2027, 4, 31), insuranceCarImages: [aPhoto('policy.png')] });
  // The edited record names no old car policy: the reused one must be chosen again.
  else cubit.chooseDocInsureCar(documents()[0]!);
  await moveOn(cubit);
  if (!args.truck) {
    // The date is 30 June 2027, as month 5 is June. `hasInsuranceProduct` is not set, so the
    // form's starting value decides whether these cargo values count.
    cubit.setInsuranceProduct({ selectInsuranceCompany: insurers()[1], dateInsuranceProduct: new Date(2027, 5, 30) });
    cubit.setTexts({ insuranceValue: '100000', productPolicyNo: 'CG-1' });
  }
  await moveOn(cubit);
  return form;
}
