/** @jest-environment node */
import { ApiService } from '@korvane/api_service';
import { User } from '@korvane/authentication_repository';
import { Province } from '@korvane/province_repository';

import { signInAs, useFakeServices } from '../../../../../test/fake_services/jest_fake_services';
import { holdNextReply } from '../../../../../test/support/held_reply';
import { memoryStorage } from '../../../../../test/support/memory_storage';
import { ApiServiceController } from '../../../../services/api_service_controller';
import { TruckLicenseFormCubit } from './truck_license_form_cubit';
import type { TruckLicenseFormState } from './truck_license_form_state';

const fake = useFakeServices();
const kPath = 'trucklicense/license-head-tail-v2';
/**
 * The first argument is the province id that the expected request bodies carry: 10 here and 20 for
 * the other.
 */
const bangkok = new Province(10, 'กรุงเทพมหานคร', 13.7563, 100.5018, 1, 0);
const chonBuri = new Province(20, 'ชลบุรี', 13.3611, 100.9847, 2, 0);

/**
 * Builds a cubit on the fake services and records the states it emits. The session is always
 * signed in as the same user, while the cubit's own user can differ, which lets a test send
 * another company's id. Null means nobody is signed in, since undefined would bring in the default
 * user.
 */
async function aCubit(user: User | null = new User({ id: 101, companyId: 501 })) {
  const storage = memoryStorage();
  await signInAs(fake(), 'u-super', storage);
  // No retry delays are given, because the tests count requests and a repeated 503 would upset
  // those counts.
  const apiService = new ApiService({ localStorageService: storage, retryDelaysMs: [], log: () => undefined });
  const cubit = new TruckLicenseFormCubit({ loginInformation: { user: user ?? undefined }, catalogue: () => new ApiServiceController({ apiService, localStorageService: storage }) });
  const states: TruckLicenseFormState[] = [];
  // Listening starts after construction, so the counts compare states recorded from here on.
  cubit.listen((state) => states.push(state));
  return { cubit, states };
}

const sent = () => fake().requestsTo('POST', 'apiV3', kPath).map((request) => request.body);

describe('head plate', () => {
  // Each row breaks one condition: group 1 needs three front characters and '70' has two, '123' is
  // short of four back digits, and the last row has no province.
  test.each([
    ['a group-1 type with two front characters', 1, '70', '1234', bangkok],
    ['three back digits', 2, '70', '123', bangkok],
    ['no province', 2, '70', '1234', undefined],
  ])('%s sends nothing and clears the message', async (_name, group, front, back, province) => {
    const { cubit } = await aCubit();
    cubit.onHeadProvinceChanged(bangkok);
    // A complete plate is refused first, so there is a message whose clearing can be seen. That
    // check is also the single request counted below.
    await cubit.validateHeadLicense('1234', 0, '70', 2, 4);
    expect(cubit.state.headErrorMessage).toBe('ทะเบียนนี้มีในระบบแล้ว');
    cubit.onHeadProvinceChanged(province);
    await cubit.validateHeadLicense(back, 0, front, group, 4);
    expect(sent()).toHaveLength(1);
    expect(cubit.state.headErrorMessage).toBeUndefined();
  });

  test('sends the head object with the signed-in company, keys in order, and a free plate passes', async () => {
    const { cubit } = await aCubit();
    cubit.onHeadProvinceChanged(chonBuri);
    await cubit.validateHeadLicense('1234', 3301, 'กข1', 1, 4);
    // Compared as text because an object comparison ignores key order. The front part has three
    // characters, just enough for group 1.
    expect(JSON.stringify(sent()[0])).toBe(
      JSON.stringify({ companyId: 501, headLicense: { companyTruckId: 3301, truckTypeId: 4, license: 'กข1-1234', headLicenseProvinceId: 20 } }),
    );
    expect(cubit.state.headErrorMessage).toBeUndefined();
  });

  test.each([
    ['its message', JSON.stringify({ isSuccess: false, message: 'ทะเบียนซ้ำ' }), 'ทะเบียนซ้ำ'],
    ['an empty message as it is', JSON.stringify({ isSuccess: false, message: '' }), ''],
    ['the error text without a message', JSON.stringify({ isSuccess: false }), 'เกิดข้อผิดพลาด'],
    ['the error text without isSuccess', JSON.stringify({ message: null }), 'เกิดข้อผิดพลาด'],
  ])('a refusal shows %s', async (_name, body, message) => {
    const { cubit } = await aCubit();
    cubit.onHeadProvinceChanged(bangkok);
    // Replaces one reply only. The empty message is kept because the fallback depends on the
    // message being a string, not on its having content.
    fake().inject('POST', 'apiV3', kPath, { body, times: 1 });
    await cubit.validateHeadLicense('9999', 0, '70', 2, 4);
    expect(cubit.state.headErrorMessage).toBe(message);
  });

  test('a reply for an older plate that arrives last is dropped', async () => {
    const { cubit } = await aCubit();
    cubit.onHeadProvinceChanged(bangkok);
    const olderCheck = holdNextReply(fake(), 'POST', 'apiV3', kPath);
    const older = cubit.validateHeadLicense('1234', 0, '70', 2, 4);
    // Waits until the older request has reached the fake, so the hold catches that one and not the
    // newer check sent next.
    await olderCheck.arrived();
    await cubit.validateHeadLicense('1235', 0, '70', 2, 4);
    // The older reply is let go only after the newer plate has its answer. Were it not dropped,
    // its refusal would replace the cleared message.
    olderCheck.release();
    await older;
    expect(sent()).toHaveLength(2);
    expect(cubit.state.headErrorMessage).toBeUndefined();
  });

  test('the step check waits for the check in flight and answers for the plate it holds', async () => {
    const { cubit } = await aCubit();
    cubit.onHeadProvinceChanged(bangkok);
    const check = holdNextReply(fake(), 'POST', 'apiV3', kPath);
    const typed = cubit.validateHeadLicense('1234', 0, '70', 2, 4);
    await check.arrived();
    // Called while the first check is still held, so it finds the same plate in flight and shares
    // its promise; hence the single request.
    const verified = cubit.verifyHeadLicense('1234', '70');
    check.release();
    await expect(verified).resolves.toBe('ทะเบียนนี้มีในระบบแล้ว');
    await typed;
    expect(sent()).toHaveLength(1);
  });

  test('a failed check is asked again by the step check instead of passing', async () => {
    const { cubit } = await aCubit();
    cubit.onHeadProvinceChanged(bangkok);
    fake().inject('POST', 'apiV3', kPath, { status: 503, times: 1 });
    // The failed check rejects to its caller and stores no answer, so the step check has nothing
    // to reuse and sends the second request.
    await expect(cubit.validateHeadLicense('1234', 0, '70', 2, 4)).rejects.toBeTruthy();
    await expect(cubit.verifyHeadLicense('1234', '70')).resolves.toBe('ทะเบียนนี้มีในระบบแล้ว');
    expect(sent()).toHaveLength(2);
  });

  test('choosing the same province again sends the check again but emits no equal state', async () => {
    const { cubit, states } = await aCubit();
    cubit.onHeadProvinceChanged(bangkok);
    await cubit.validateHeadLicense('1234', 0, '70', 2, 4);
    // Taken after the refusal is in the state. The repeated province and the repeated message both
    // equal what is held, so the count must not grow.
    const emitted = states.length;
    cubit.onHeadProvinceChanged(bangkok);
    await cubit.validateHeadLicense('1234', 0, '70', 2, 4);
    expect(sent()).toHaveLength(2);
    expect(states).toHaveLength(emitted);
  });

  test('without a signed-in user nothing is sent', async () => {
    const { cubit } = await aCubit(null);
    cubit.onHeadProvinceChanged(bangkok);
    // The plate and province are complete here, so the missing user alone is what stops the
    // request.
    await cubit.validateHeadLicense('1234', 0, '70', 2, 4);
    expect(sent()).toHaveLength(0);
  });
});

test('the trailer plate sends the trailer object and its refusal stays apart from the head', async () => {
  const { cubit } = await aCubit();
  cubit.onTailProvinceChaged(bangkok);
  // The trailer call takes the front part before the truck id, while the head call takes the id
  // first.
  await cubit.validateTailLicense('5555', '70', 0, 51);
  expect(JSON.stringify(sent()[0])).toBe(
    JSON.stringify({ companyId: 501, tailLicense: { companyTruckId: 0, tailTypeId: 51, license: '70-5555', tailLicenseProvinceId: 10 } }),
  );
  // Both messages are checked together to show that a trailer refusal leaves the head's message
  // untouched.
  expect([cubit.state.tailErrorMessage, cubit.state.headErrorMessage]).toEqual(['ทะเบียนนี้มีในระบบแล้ว', undefined]);
  // The trailer being edited may keep its own plate.
  await cubit.validateTailLicense('5555', '70', 5201, 51);
  expect(cubit.state.tailErrorMessage).toBeUndefined();
});

// The session belongs to one company and the body names 777. The 403 reaches the caller as a
// rejection instead of becoming a plate message.
test("the fake refuses a check sent for another company's id", async () => {
  const { cubit } = await aCubit(new User({ id: 101, companyId: 777 }));
  cubit.onHeadProvinceChanged(bangkok);
  await expect(cubit.validateHeadLicense('1234', 0, '70', 2, 4)).rejects.toMatchObject({ response: { status: 403 } });
});
