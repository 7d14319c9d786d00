/** @jest-environment node */
import { ApiService } from '@korvane/api_service';
import { BlocObservers } from '@korvane/core';
import { ProvinceRepository } from '@korvane/province_repository';

import { signInAs, useFakeServices } from '../../../../../test/fake_services/jest_fake_services';
import { kRefusedTaxNumber, kTaxRefusal } from '../../../../../test/fake_services/seeds/profile_seed';
import { holdNextReply } from '../../../../../test/support/held_reply';
import { memoryStorage } from '../../../../../test/support/memory_storage';
import { AddressRepository } from '../../address_repository';
import { CompanyAddress } from '../../model/company_address';
import { AddressBloc, kTaxCheckFailed } from './address_bloc';
import {
  AddressCompanyNameChanged,
  AddressDistrictIdChanged,
  AddressFormLoaded,
  AddressFormSubmited,
  AddressPhoneNumberChanged,
  AddressPrimaryBillingToggled,
  AddressProvinceIdChanged,
  AddressSubDistrictIdChanged,
  AddressTaxNumberChanged,
} from './address_event';
import { AddressState } from './address_state';

const fake = useFakeServices();

/**
 * Both repositories share one signed-in ApiService. The listener is attached before any event is
 * added, so `states` holds the emitted states in order.
 */
async function aBloc() {
  const storage = memoryStorage();
  await signInAs(fake(), 'u-super', storage);
  const api = new ApiService({ localStorageService: storage, log: () => undefined, retryDelaysMs: [] });
  const bloc = new AddressBloc(new AddressRepository(api), new ProvinceRepository(api));
  const states: AddressState[] = [];
  bloc.listen((state) => states.push(state));
  return { bloc, states };
}

/**
 * A bloc with company 501 already loaded. The array is emptied in place because the listener keeps
 * pushing to that same array; tests then see just the states their own events cause.
 */
async function loaded() {
  const made = await aBloc();
  await made.bloc.add(new AddressFormLoaded(501));
  made.states.length = 0;
  return made;
}

/**
 * Covers the whole test, including the check that loading makes for a stored tax number.
 */
const taxChecks = () => fake().requestsTo('GET', 'identity', 'api/v4/auth/check-taxno');

describe('loading', () => {
  test('the primary address with its lists, each by name, and the stored tax number checked', async () => {
    const { bloc } = await loaded();
    const state = bloc.state;
    // 57 is the primary billing address, so loading goes through the primary choice and not simply
    // the first entry.
    expect([state.loading, state.address.id, state.address.taxId, state.taxErrorMessage]).toEqual([false, 57, '0105561000123', null]);
    const names = state.provinceList.map((p) => p.name);
    // Sorted on a copy, since `sort` works in place and would otherwise make the comparison pass
    // whatever the order.
    expect(names).toEqual([...names].sort());
    expect(state.districtList.map((d) => d.name)).toEqual(['เขตบางรัก', 'เขตปทุมวัน']);
    expect(state.subDistrictList.map((s) => s.id)).toEqual([100701, 100703]);
    expect(taxChecks().map((r) => r.query)).toEqual([{ Taxno: '0105561000123' }]);
  });

  test('a company without addresses opens a new one of its own, with no tax check; saving creates it', async () => {
    fake().state.companyAddresses.addresses = [];
    const { bloc } = await loaded();
    // The new address already carries company 501, which the later save needs in order to create
    // it under the right company.
    expect(bloc.state.address.equals(CompanyAddress.empty(501))).toBe(true);
    // An empty tax number is not sent to the service.
    expect(taxChecks()).toHaveLength(0);
    await bloc.add(new AddressFormSubmited());
    // A new address has no id on the service yet, so saving must post it and not patch it.
    expect(fake().requestsTo('POST', 'apiV3', 'CompanyAddress')).toHaveLength(1);
    expect(fake().requestsTo('PATCH', 'apiV3', 'CompanyAddress/:id')).toHaveLength(0);
  });

  test('a failed load ends loading and keeps the fields', async () => {
    fake().inject('GET', 'apiV3', 'CompanyAddress', { status: 500 });
    const { bloc } = await aBloc();
    // The event's promise resolves although the request failed: the bloc handles the error itself,
    // and `loading` must still end or the form would stay blocked.
    await bloc.add(new AddressFormLoaded(501));
    expect([bloc.state.loading, bloc.state.address.id, bloc.state.provinceList.length]).toEqual([false, 0, 0]);
  });
});

describe('the tax number', () => {
  test('the seventeenth character emits twice: the old message, then the service answer', async () => {
    const { bloc, states } = await loaded();
    // 13 digits and 4 dashes make the 17 characters at which the number is complete and gets
    // checked.
    await bloc.add(new AddressTaxNumberChanged('0-1055-55000-00-1'));
    // The first state holds the new number with the message from before, null here; the second
    // brings the service's refusal.
    expect(states.map((s) => s.taxErrorMessage)).toEqual([null, kTaxRefusal]);
    // The last request is read because loading has already made one check.
    expect(taxChecks().at(-1)?.query).toEqual({ Taxno: kRefusedTaxNumber });

    // One character fewer, 16, leaves the old refusal standing; only clearing the field removes it
    // below.
    await bloc.add(new AddressTaxNumberChanged('0-1055-55000-00-'));
    expect(bloc.state.taxErrorMessage).toBe(kTaxRefusal);
    await bloc.add(new AddressTaxNumberChanged(''));
    expect(bloc.state.taxErrorMessage).toBeNull();
  });

  test('a failed check keeps the form from being saved', async () => {
    const { bloc } = await loaded();
    // Injected after loading, which would otherwise use up the failure on its own tax check.
    fake().inject('GET', 'identity', 'api/v4/auth/check-taxno', { status: 500 });
    await bloc.add(new AddressTaxNumberChanged('0-1055-61000-12-3'));
    // The failure becomes a tax message, and a state with a tax message is not valid, so an
    // unchecked number cannot pass as accepted.
    expect(bloc.state.taxErrorMessage).toBe(kTaxCheckFailed);
  });
});

describe('the cascade', () => {
  test('a province clears the lower choices and the postcode before its districts arrive', async () => {
    const { bloc, states } = await loaded();
    await bloc.add(new AddressProvinceIdChanged(20));
    // Two states from one event: the first goes out with the choices cleared, the second once the
    // districts have arrived. Without the first, a district of the old province could be shown
    // under the new one.
    const [cleared, listed] = states;
    expect([cleared?.address.provinceId, cleared?.address.districtId, cleared?.address.subdistrictId, cleared?.address.zipcode]).toEqual([20, null, null, null]);
    expect([cleared?.districtList.length, cleared?.subDistrictList.length]).toEqual([0, 0]);
    expect(listed?.districtList.map((d) => d.id)).toEqual([2001, 2007]);

    // The order matters: a district must be in the list its province brought, and a sub-district
    // in the list its district brought. Choosing 200701 then fills in the postcode 20110.
    await bloc.add(new AddressDistrictIdChanged(2007));
    await bloc.add(new AddressSubDistrictIdChanged(200701));
    expect([bloc.state.address.subdistrictId, bloc.state.address.zipcode]).toEqual([200701, '20110']);
  });

  // 999 is no province in the list. 2001 and 200701 do exist, but under province 20, so the lists
  // of the loaded address do not contain them.
  test.each([
    ['a province', new AddressProvinceIdChanged(999)],
    ['a district', new AddressDistrictIdChanged(2001)],
    ['a sub-district', new AddressSubDistrictIdChanged(200701)],
  ])('%s that is not in its list changes nothing', async (_, event) => {
    const { bloc, states } = await loaded();
    await bloc.add(event);
    // Not even an unchanged state is emitted.
    expect(states).toEqual([]);
  });

  test('a district list answering after another province was chosen is dropped', async () => {
    const { bloc } = await loaded();
    // The hold is set before the event that sends the request, so it catches the reply for
    // province 10.
    const earlier = holdNextReply(fake(), 'GET', 'apiV3', 'District');
    // Not awaited, as it cannot finish until the reply is released. Waiting for `arrived` makes
    // sure this request is out before province 20 is chosen, so the second request gets a normal
    // reply.
    const slow = bloc.add(new AddressProvinceIdChanged(10));
    await earlier.arrived();
    await bloc.add(new AddressProvinceIdChanged(20));
    earlier.release();
    // Waits until the late answer has been handled; checking sooner would pass even if it were to
    // overwrite the list.
    await slow;
    // Both districts still belong to province 20, so the answer for province 10 was thrown away.
    expect([bloc.state.address.provinceId, bloc.state.districtList.map((d) => d.provinceID)]).toEqual([20, [20, 20]]);
  });

  test('a failed district request leaves the list empty, logged and caught', async () => {
    const uncaught: unknown[] = [];
    // Collects errors that escape a bloc's handler. The observers are shared by all blocs, so the
    // `finally` below resets them even when an expectation fails.
    BlocObservers.install({}, (error) => uncaught.push(error));
    try {
      const { bloc } = await loaded();
      // Loading asks for districts too, so the fault is injected only once that is done.
      fake().inject('GET', 'apiV3', 'District', { status: 500 });
      await bloc.add(new AddressProvinceIdChanged(20));
      expect([bloc.state.address.provinceId, bloc.state.districtList.length]).toEqual([20, 0]);
      expect(uncaught).toEqual([]);
    } finally {
      BlocObservers.reset();
    }
  });
});

describe('valid and saving', () => {
  // The baseline for the table below, where a row changes one thing at a time. The phone has its
  // full 14 characters, and the fields not named here stay as `empty` sets them.
  const complete = CompanyAddress.empty(501).copyWith({
    titleName: 'บริษัท ก',
    firstName: 'ก',
    lastName: 'ข',
    phoneNo: '(081)-234-5678',
    taxId: '0-1055-61000-12-3',
    provinceId: 10,
    districtId: 1007,
    subdistrictId: 100701,
    zipcode: '10330',
  });
  test.each([
    ['complete, with an empty branch and street', complete, null, true],
    ['a 13-character phone', complete.copyWith({ phoneNo: '(081)-234-567' }), null, false],
    ['a tax message set', complete, kTaxRefusal, false],
    ['no postcode', complete.copyWith({ zipcode: null }), null, false],
    ['no contact name', complete.copyWith({ firstName: '' }), null, false],
  ])('%s: valid %s', (_, address, taxErrorMessage, valid) => {
    // `valid` is worked out from the state alone, so no bloc or service is needed.
    expect(new AddressState({ address, taxErrorMessage }).valid).toBe(valid);
  });

  test('the loaded address saves by its id; the editor form of the numbers goes as held', async () => {
    const { bloc } = await loaded();
    await bloc.add(new AddressPhoneNumberChanged('(081)-234-5678'));
    // The stored address is the primary one, so one toggle makes the flag false in the body
    // checked below.
    await bloc.add(new AddressPrimaryBillingToggled());
    await bloc.add(new AddressFormSubmited());
    expect(bloc.state.submitSucces).toBe(true);
    const body = fake().requestsTo('PATCH', 'apiV3', 'CompanyAddress/57')[0]?.body as { companyAddressDto: Record<string, unknown> };
    // The phone keeps its brackets and dashes in a save, unlike the tax number in a tax check,
    // which is sent as digits.
    expect(body.companyAddressDto).toMatchObject({ id: 57, phoneNo: '(081)-234-5678', primaryBillingAddress: false });
  });

  test('a refused save ends with submitSucces false, one failure more and the data kept; an event during the save is dropped', async () => {
    const { bloc } = await loaded();
    // The reply is held and is also a refusal, so one test covers both the time during the save
    // and its failed end.
    const save = holdNextReply(fake(), 'PATCH', 'apiV3', 'CompanyAddress/57', { body: JSON.stringify({ isSuccess: false, message: 'x' }) });
    const saving = bloc.add(new AddressFormSubmited());
    await save.arrived();
    // Added while the save is still waiting. The event is awaited, so it has been dealt with
    // before the reply is released.
    await bloc.add(new AddressCompanyNameChanged('ชื่อใหม่'));
    save.release();
    await saving;
    // The failure count rises to 1, which lets a listener tell this refusal from the state before
    // it, where `submitSucces` could be false as well.
    expect([bloc.state.submitSucces, bloc.state.submitFailures, bloc.state.loading]).toEqual([false, 1, false]);
    // The stored name remains, so the refusal lost no data and the name typed during the save was
    // not applied.
    expect(bloc.state.address.titleName).toBe('บริษัท ขนส่งใจดี จำกัด');
  });
});
