/** @jest-environment node */
import { ApiService } from '@korvane/api_service';
import { TruckType } from '@korvane/core';
import { Province, Region } from '@korvane/province_repository';
import { TermsConditionsAgreement } from '@korvane/terms_conditions';

import { useFakeServices } from '../../../test/fake_services/jest_fake_services';
import { memoryStorage } from '../../../test/support/memory_storage';
import type { DomainKey } from '../../../test/fake_services/fake_services';
import { RegisterRepository } from './register_repository';

const fake = useFakeServices();
/**
 * Each call builds a new repository over an empty storage, so the registration calls are tested
 * without a signed-in user and share nothing but the fake services.
 */
const repository = () => new RegisterRepository(new ApiService({ localStorageService: memoryStorage(), log: () => undefined }));

/**
 * Fetches the one request to a route and fails if there were none or several, so a test that uses
 * it also proves the call was not repeated. The length check is what makes the non-null assertion
 * hold.
 */
function only(method: string, domain: DomainKey, path: string) {
  const received = fake().requestsTo(method, domain, path);
  expect(received).toHaveLength(1);
  return received[0]!;
}

const json = (value: unknown) => ({ body: JSON.stringify(value) });

describe('reference lists', () => {
  // Each row gives the method, its path, the exact query and a check on the parsed list. The truck
  // types are the one list asked for with a parameter, the carrier service type, sent as '3'.
  test.each([
    ['getCompanyTypes', 'register/companytype', {}, (list: unknown[]) => expect(list[0]).toMatchObject({ id: 1, shortNameTH: 'บจก.' })],
    ['getProvince', 'register/province', {}, (list: unknown[]) => expect(list[0]).toEqual(expect.objectContaining({ name: 'เชียงใหม่', regionId: 3 }))],
    ['getRegion', 'register/region', {}, (list: unknown[]) => expect((list[0] as Region).provinceDto[0]).toBeInstanceOf(Province)],
    ['getTruckTypes', 'register/trucktype', { ServicetypeId: '3' }, (list: unknown[]) => expect(list[5]).toMatchObject({ id: 9, truckTypeGroupId: 3 })],
  ] as const)('%s reads the data list from %s on apiV3', async (method, path, query, check) => {
    // The `as const` on the table keeps the method names literal, which lets this indexed call
    // type-check.
    const list = await repository()[method]();
    expect(list.length).toBeGreaterThan(2);
    check(list);
    expect(only('GET', 'apiV3', path).query).toEqual(query);
  });

  test.each(['getCompanyTypes', 'getProvince', 'getRegion', 'getTruckTypes'] as const)(
    '%s gives an empty list for a reply without data, and fails on an empty reply',
    async (method) => {
      const path = { getCompanyTypes: 'register/companytype', getProvince: 'register/province', getRegion: 'register/region', getTruckTypes: 'register/trucktype' }[method];
      // Each injected reply is limited to one use, so the second injection answers the second
      // call. An envelope without `data` is an empty list, but an empty body is no envelope at all
      // and makes `asJsonObject` throw, so a broken answer does not pass for a list with nothing
      // in it.
      fake().inject('GET', 'apiV3', path, { ...json({ isSuccess: true }), times: 1 });
      await expect(repository()[method]()).resolves.toEqual([]);
      fake().inject('GET', 'apiV3', path, { body: '', times: 1 });
      await expect(repository()[method]()).rejects.toThrow();
    },
  );

  test('a reference call answered with an HTTP error fails', async () => {
    fake().inject('GET', 'apiV3', 'register/region', { status: 404 });
    await expect(repository().getRegion()).rejects.toMatchObject({ response: { status: 404 } });
  });

  test('truck groups follow the order in which each group first appears', async () => {
    // Group 2 comes first, then group 1, then group 2 again. The map keeps insertion order, so the
    // result is 2 with types 5 and 6, then 1 with type 1; sorting by id would break this. The name
    // comes from a group's first member, so the differing name on type 6 is dropped, and type 1,
    // which has no group name, gives ''.
    const types = [
      { id: 5, name: 'รถ 6 ล้อ ตู้ทึบ', truckTypeGroupId: 2, truckTypeGroupName: 'รถ 6 ล้อ' },
      { id: 1, name: 'รถกระบะ 4 ล้อ', truckTypeGroupId: 1 },
      { id: 6, name: 'รถ 6 ล้อ คอก', truckTypeGroupId: 2, truckTypeGroupName: 'ชื่อที่ไม่ใช้' },
    ];
    fake().inject('GET', 'apiV3', 'register/trucktype', json({ isSuccess: true, data: types }));
    const groups = await repository().getTruckGroups();
    expect(groups.map((g) => [g.id, g.name, g.truckTypeList.map((t) => t.id)])).toEqual([
      [2, 'รถ 6 ล้อ', [5, 6]],
      [1, '', [1]],
    ]);
    // The truck type reply has none of these values; the repository fills them in for every group.
    expect(groups.every((g) => g.photo === '' && g.minPrice === 0 && g.waitMinutes === 120)).toBe(true);
  });
});

describe('availability checks', () => {
  // Rows without a reply are answered by the fake from its own accounts. The last row shows that
  // the e-mail check needs an explicit success: a missing flag counts as taken.
  test.each([
    ['a free address', 'somsri@example.co.th', undefined, true],
    ['a taken address', 'somchai@jaidee-transport.co.th', undefined, false],
    ['a reply without isSuccess', 'somsri@example.co.th', { message: 'ok' }, false],
  ])('canUseEmail with %s', async (_, email, reply, expected) => {
    if (reply) fake().inject('GET', 'identity', 'api/v3/auth/CanRegisterwithThisEmail', json(reply));
    await expect(repository().canUseEmail(email)).resolves.toBe(expected);
    expect(only('GET', 'identity', 'api/v3/auth/CanRegisterwithThisEmail').query).toEqual({ email, userpool: '1' });
  });

  // The rule is the reverse of the e-mail check: an explicit `isSuccess: false` is the one answer
  // that fails. A missing flag and even an empty body let the number through.
  test.each([
    ['a free number', undefined, true, undefined],
    ['a taken number', undefined, false, 'เบอร์โทรศัพท์นี้ถูกใช้งานแล้ว'],
    ['a refusal without message', { isSuccess: false }, false, 'เกิดข้อผิดพลาด'],
    ['a reply without isSuccess', { message: 'x' }, true, undefined],
    ['an empty reply', '', true, undefined],
  ])('canUsePhoneNumber with %s', async (name, reply, isSuccess, message) => {
    // The test is against undefined and not for truthiness, because the empty text is one of the
    // replies to inject.
    if (reply !== undefined) {
      fake().inject('GET', 'identity', 'api/v3/auth/CanRegisterwithThisPhoneNumber', { body: typeof reply === 'string' ? reply : JSON.stringify(reply) });
    }
    // The number is chosen by the row's title, so rewording 'a taken number' in the table would
    // silently switch that row to the free number.
    const phone = name === 'a taken number' ? '0812345678' : '0899998888';
    const result = await repository().canUsePhoneNumber(phone);
    expect({ isSuccess: result.isSuccess, message: result.message }).toEqual({ isSuccess, message });
  });

  test('canUsePhoneNumber sends the driver form values only when given', async () => {
    await repository().canUsePhoneNumber('0899998888');
    await repository().canUsePhoneNumber('0899998888', { authorizationLevelId: 3, companyId: 501 });
    // The requests come back in the order they were made, so the first is the call without
    // options. Its query must not have the two driver keys at all, although the repository passes
    // them on as undefined.
    const [plain, driver] = fake().requestsTo('GET', 'identity', 'api/v3/auth/CanRegisterwithThisPhoneNumber');
    expect(plain!.query).toEqual({ phoneNumber: '0899998888', userpool: '1', defaultServiceType: '3' });
    expect(driver!.query).toEqual({
      phoneNumber: '0899998888',
      userpool: '1',
      defaultServiceType: '3',
      authorizationLevelID: '3',
      companyId: '501',
    });
  });

  test('an id card number is always accepted without a request', async () => {
    await expect(repository().canUseIdCardNumber('1101700203451')).resolves.toBe(true);
    // An empty request list proves that the answer is fixed in the repository and does not come
    // from a service.
    expect(fake().requests).toHaveLength(0);
  });
});

describe('createFirstRegister', () => {
  // The required fields only; the tests add the e-mail, company name and marketing channel where
  // they matter.
  const params = {
    companyTypeId: 1,
    companyTypeShortName: 'บจก.',
    firstName: 'สมศรี',
    lastName: 'มีสุข',
    password: 'Secret#2024',
    phoneNumber: '0861234567',
  };

  test('sends the profile with the fixed codes in order and gives the new account', async () => {
    const result = await repository().createFirstRegister({
      ...params,
      email: 'somsri@example.co.th',
      companyName: 'บริษัท มีสุขขนส่ง จำกัด',
      marketingChannelId: 12,
    });
    const { body, rawBody } = only('POST', 'identity', 'api/v3/user/createfirstregister');
    // The keys are compared as a list because object matchers ignore order. The e-mail and company
    // name stand last since the repository appends them after the fixed part, and only when they
    // are given.
    expect(Object.keys(body as object)).toEqual([
      'phoneNumber', 'password', 'confirmPassword', 'firstName', 'lastName', 'companyTypeId', 'companyTypeShortName',
      'marketingChannelId', 'userPool', 'appPackageId', 'userServiceType', 'platformChannelId', 'email', 'companyNameTH',
    ]);
    // The caller gives the password once, and the repository repeats it as `confirmPassword`.
    expect(body).toMatchObject({ confirmPassword: 'Secret#2024', marketingChannelId: 12, userPool: 1, appPackageId: 1, userServiceType: 3, platformChannelId: 2 });
    // The raw text is checked as well, because the parsed body would look the same if the Thai
    // letters had been sent as escapes.
    expect(rawBody).toContain('"companyNameTH":"บริษัท มีสุขขนส่ง จำกัด"');
    expect(result.isSuccess).toBe(true);
    // The two ids come from the reply, while the phone number and password are the ones the caller
    // passed in, handed back with the new account.
    expect(result.value).toMatchObject({ userId: 9001, companyId: 7001, phoneNumber: '0861234567', password: 'Secret#2024' });
  });

  test('without a marketing link, e-mail or company name it sends channel 1 and leaves the two out', async () => {
    await repository().createFirstRegister(params);
    const body = only('POST', 'identity', 'api/v3/user/createfirstregister').body as Record<string, unknown>;
    expect(body.marketingChannelId).toBe(1);
    // The keys have to be absent, not null or empty.
    expect(body).not.toHaveProperty('email');
    expect(body).not.toHaveProperty('companyNameTH');
  });

  // The first three rows stop at the flag, whatever account the reply carries. The last three pass
  // it and are then checked for the ids, user before company. An id of 0 counts as missing, so `{
  // id: 5, companyId: 0 }` gets past the user check and fails on the company.
  test.each([
    ['a refusal', { isSuccess: false, message: 'เบอร์โทรศัพท์นี้ถูกใช้งานแล้ว' }, 'เบอร์โทรศัพท์นี้ถูกใช้งานแล้ว'],
    // No reason of the service's own: the page names the failure.
    ['a reply without isSuccess, and so without a reason', { tovraUserKorvane: { id: 5, companyId: 6 } }, undefined],
    ['a refusal by a flag that is not true, without a reason', { isSuccess: 0, tovraUserKorvane: { id: 5, companyId: 6 } }, undefined],
    ['a success without the account', { isSuccess: true }, 'สมัครสมาชิกไม่สำเร็จ กรุณาลองใหม่อีกครั้ง (user_id not found)'],
    ['a success with user id 0', { isSuccess: true, tovraUserKorvane: { id: 0, companyId: 6 } }, 'สมัครสมาชิกไม่สำเร็จ กรุณาลองใหม่อีกครั้ง (user_id not found)'],
    ['a success with company id 0', { isSuccess: true, tovraUserKorvane: { id: 5, companyId: 0 } }, 'สมัครสมาชิกไม่สำเร็จ กรุณาลองใหม่อีกครั้ง (company_id not found)'],
  ])('%s is a failure', async (_, reply, message) => {
    fake().inject('POST', 'identity', 'api/v3/user/createfirstregister', json(reply));
    const result = await repository().createFirstRegister(params);
    // The value stays undefined even in the rows whose reply does hold an account, so a failure
    // cannot be mistaken for a half-made registration.
    expect({ isSuccess: result.isSuccess, message: result.message, value: result.value }).toEqual({ isSuccess: false, message, value: undefined });
  });
});

describe('wizard steps', () => {
  // The ids and counts differ between the two trucks, so a mixed-up field or order would show in
  // the expected body.
  const truckTypes = [
    new TruckType({ id: 1, name: 'รถกระบะ 4 ล้อ', numberOfTruck: 2 }),
    new TruckType({ id: 9, name: 'รถ 10 ล้อ พื้นเรียบ', numberOfTruck: 1 }),
  ];
  const regions = [new Region(1, 'ภาคเหนือ', 'north.png', 18.79, 98.98, [new Province(38, 'เชียงใหม่', 18.7883, 98.9853, 1, 0, true)])];

  // One row per step: its name, the call, the route and the exact body. Both table tests below run
  // over it, so a step added here gets its success case and its failure cases together. The order
  // of the keys in a body matters, as it is compared too.
  const steps = [
    [
      'activateFirstRegister',
      (r: RegisterRepository) => r.activateFirstRegister({ mobileNo: '0891112222', otpCode: '4321', userId: 9000 }),
      ['POST', 'identity', 'api/v3.2/user/activatefirstregister'],
      { tovraKorvaneUserId: 9000, mobileNo: '0891112222', otpCode: '4321', registerStepSeq: 4 },
    ],
    [
      'addTransportationInfo',
      (r: RegisterRepository) => r.addTransportationInfo(truckTypes, 9000),
      ['POST', 'apiV3', 'register/addtransportationinfo'],
      {
        userId: 9000,
        companyTruckTypeDtos: [
          { name: 'รถกระบะ 4 ล้อ', truckType_ID: 1, numberOfTruck: 2 },
          { name: 'รถ 10 ล้อ พื้นเรียบ', truckType_ID: 9, numberOfTruck: 1 },
        ],
        registerStepSeq: 6,
      },
    ],
    ['addProfileInfo', (r: RegisterRepository) => r.addProfileInfo(38, 9000), ['POST', 'apiV3', 'register/addprofileinfo'], { userId: 9000, registerStepSeq: 6, provinceId: 38 }],
    [
      'addCompanyServiceArea',
      (r: RegisterRepository) => r.addCompanyServiceArea(regions, 9000),
      ['POST', 'apiV3', 'register/addcompanyservicearea'],
      {
        userId: 9000,
        regionDto: [
          {
            id: 1, name: 'ภาคเหนือ', lat: 18.79, lng: 98.98,
            provinceDto: [{ id: 38, name: 'เชียงใหม่', lat: 18.7883, lng: 98.9853, regionId: 1, subRegion: 0, isSelect: true }],
            photo: 'north.png',
          },
        ],
        registerStepSeq: 7,
      },
    ],
    [
      'updateTerms',
      (r: RegisterRepository) => r.updateTerms(new TermsConditionsAgreement(true, true, true, false, false), 9000),
      ['PATCH', 'apiV3', 'register/updateterms'],
      {
        isAgreeTerm: true, isAgreeTermPrivacy: true, isAgreeTermDataExposure: true, isAgreeTermMarketing: false, isSubscribeKorvane: false,
        userId: 9000, registerStepSeq: 9,
      },
    ],
  ] as const;

  test.each(steps)('%s sends its step and succeeds', async (_, call, [method, domain, path], body) => {
    const result = await call(repository());
    expect(result.isSuccess).toBe(true);
    const received = only(method, domain, path).body;
    expect(received).toEqual(body);
    // `toEqual` ignores key order, so the order is compared separately. This covers the top level
    // of the body and not the nested records.
    expect(Object.keys(received as object)).toEqual(Object.keys(body));
  });

  // Five steps times five replies make 25 cases, which holds all the steps to one rule. `{ data:
  // null }` is an envelope without a flag and counts as done. The empty body and the HTML page are
  // no envelope, so the step is not taken as done and the generic text is given.
  test.each(
    steps.flatMap(([name, call, [method, domain, path]]) => [
      [name, 'a refusal with message', call, method, domain, path, JSON.stringify({ isSuccess: false, message: 'ไม่พบผู้ใช้งาน' }), false, 'ไม่พบผู้ใช้งาน'],
      [name, 'a refusal without message', call, method, domain, path, JSON.stringify({ isSuccess: false }), false, 'เกิดข้อผิดพลาด'],
      [name, 'a reply without isSuccess', call, method, domain, path, JSON.stringify({ data: null }), true, undefined],
      [name, 'an empty reply', call, method, domain, path, '', false, 'เกิดข้อผิดพลาด'],
      [name, 'an HTML page', call, method, domain, path, '<html><body>Wi-Fi login</body></html>', false, 'เกิดข้อผิดพลาด'],
    ] as const),
  )('%s with %s', async (_, __, call, method, domain, path, body, isSuccess, message) => {
    // The page is sent with an HTML content type, as a sign-in page would be. The other bodies
    // leave the type undefined.
    fake().inject(method, domain, path, { body, contentType: body.startsWith('<') ? 'text/html' : undefined });
    const result = await call(repository());
    expect({ isSuccess: result.isSuccess, message: result.message }).toEqual({ isSuccess, message });
  });

  test('a wrong OTP comes back as the service refused it', async () => {
    // Nothing is injected, so the fake compares the code itself: '4321' succeeds for user 9000 in
    // the table above and '0000' does not. Only the start of its message is fixed here.
    const result = await repository().activateFirstRegister({ mobileNo: '0891112222', otpCode: '0000', userId: 9000 });
    expect(result.message).toMatch(/^OTP not matched/);
  });

  test('the right code for another account is refused', async () => {
    // The phone number and code are the ones that succeed for 9000, and only the user id differs,
    // so the refusal must come from the account.
    const result = await repository().activateFirstRegister({ mobileNo: '0891112222', otpCode: '4321', userId: 9001 });
    expect({ isSuccess: result.isSuccess, message: result.message }).toEqual({ isSuccess: false, message: 'ไม่พบผู้ใช้งาน' });
  });

  // A refusal in the reply becomes a failed Result, but an HTTP error rejects the promise, so a
  // caller of a step has to handle both.
  test('a step answered with an HTTP error fails', async () => {
    fake().inject('POST', 'apiV3', 'register/addprofileinfo', { status: 400 });
    await expect(repository().addProfileInfo(1, 9000)).rejects.toMatchObject({ response: { status: 400 } });
  });
});

describe('calls whose reply is not read', () => {
  test('updateCompanyChannel sends an absent sub-channel as the empty text', async () => {
    // The sub-channel is left out of the call, yet the key is still sent, with '' in place of
    // undefined, which JSON would drop.
    await repository().updateCompanyChannel({ channel: '3', companyId: 7000 });
    const { body } = only('PATCH', 'apiV3', 'register/updatecompanychannel');
    expect(body).toEqual({ companyId: 7000, channel: '3', subChannel: '' });
  });

  test('updateTerms sends the five answers, the user and step 9 in order', async () => {
    // The last two answers differ here, false for marketing and true for the subscription. Both
    // are false in the steps table, where swapping them would go unnoticed.
    const result = await repository().updateTerms(new TermsConditionsAgreement(true, true, true, false, true), 9000);
    expect(result.isSuccess).toBe(true);
    const { body } = only('PATCH', 'apiV3', 'register/updateterms');
    expect(Object.entries(body as object)).toEqual([
      ['isAgreeTerm', true],
      ['isAgreeTermPrivacy', true],
      ['isAgreeTermDataExposure', true],
      ['isAgreeTermMarketing', false],
      ['isSubscribeKorvane', true],
      ['userId', 9000],
      ['registerStepSeq', 9],
    ]);
  });

  test('the package subscription and the OTP request reach their services', async () => {
    await repository().addAppPackageSubscription(7000);
    await repository().sendOtpRequest(9000);
    // This call names no domain, so it goes to the ApiService's default, `api`, and the company id
    // travels in the path with an empty query. The OTP request instead names the identity service
    // and sends the user id as a query value.
    expect(only('GET', 'api', 'apppackagesubscription/subscriptionkorvanepackage/7000').query).toEqual({});
    expect(only('GET', 'identity', 'api/v4/user/mobile-otp').query).toEqual({ uid: '9000' });
  });
});
