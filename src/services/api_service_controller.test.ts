/** @jest-environment node */
import { Env } from '@korvane/core';
import { ApiToken, LocalStorageService } from '@korvane/localstorage_service';

import { useFakeServices } from '../../test/fake_services/jest_fake_services';
import { ApiServiceController } from './api_service_controller';

/**
 * Checks the assembled catalogue class: built without arguments it reaches the fake services with
 * the stored token, it carries the area methods, and it offers the API setting.
 */
const fake = useFakeServices();

test('a catalogue made without arguments reaches the services with the token of the shared store', async () => {
  const pair = fake().tokens.issue('u-driver');
  // The catalogue below builds its own store, so the token can reach it only through the stored
  // data both stores share.
  await new LocalStorageService().setTokenApiDto(new ApiToken(pair.accessToken, pair.refreshToken));
  const shipment = await new ApiServiceController().getShipmentDetail(880011, 'OD2612220001', true);
  expect(shipment.orderNo).toBe('OD2612220001');
  const [request] = fake().requests;
  expect(request?.headers.authorization).toBe(`Bearer ${pair.accessToken}`);
});

test('every area of the catalogue is on the one class', () => {
  const catalogue = new ApiServiceController();
  // The merged interface lets these names compile even when no method was copied, so only a
  // run-time look finds a gap.
  for (const method of ['normalSignIn', 'getWorkDetail', 'updateWorkStatus', 'getTrucks', 'getBubble', 'redeemCoupon', 'saveLocation'] as const) {
    expect(typeof catalogue[method]).toBe('function');
  }
});

test('the API setting is offered to the share links', () => {
  expect(ApiServiceController.api).toBe(Env.get('API'));
});
