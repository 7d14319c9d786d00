/*
 * Runs a card check, an OTP request, an OTP verification and a failing check through the app's own
 * service wiring over the fake backend, then searches the captured log for personal values.
 */
import { DebugPrinter, installDebugPrinter } from '@korvane/core';

import { signInAs, useFakeServices } from '../../../test/fake_services/jest_fake_services';
import { kMemberCardOtpCode } from '../../../test/fake_services/seeds/member_card_seed';
import { memoryStorage } from '../../../test/support/memory_storage';
import { createAppScope } from '../../providers/app_scope_defaults';

const fake = useFakeServices();

test('the card client of the composition root writes no citizen id, phone or code to the developer log', async () => {
  const lines: string[] = [];
  // Installed before the scope is built and any request is made; posing as a development build
  // lets the test collect what a developer would see.
  installDebugPrinter(new DebugPrinter({ isDevelopmentBuild: () => true, sink: (line) => lines.push(line) }));
  const storage = memoryStorage();
  await signInAs(fake(), 'u-super', storage);
  const repository = createAppScope({ localStorageService: () => storage }).get('memberCardRepository');

  const card = (await repository.checkMemberCardWithCitizenId(1, '1100700123456')).data!.ptCustomerCards[0]!;
  await repository.requstOtpMemberCard(1, card.phoneNo, card.customerId);
  await repository.verifyOtp({ cardId: 1, memberCardInfo: card, otpCode: kMemberCardOtpCode });
  // The refused answer repeats the citizen id in its body, so the error path is searched as well.
  fake().inject('POST', 'cdp', 'Card/pt-maxcard-member-with-natid', { status: 400, body: '{"data":{"natId":"1100700123456"}}' });
  await expect(repository.checkMemberCardWithCitizenId(1, '1100700123456')).rejects.toThrow();

  // Shows that requests were logged at all; with an empty log the searches below would pass
  // without proving anything.
  expect(lines.some((line) => line.includes('Card/pt-maxcard-verify-otp'))).toBe(true);
  for (const secret of ['1100700123456', '0812345678', kMemberCardOtpCode]) {
    expect(lines.filter((line) => line.includes(secret))).toEqual([]);
  }
});
