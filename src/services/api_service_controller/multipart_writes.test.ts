/** @jest-environment node */
import { describeHttpError } from '@korvane/api_service';
import { InMemoryCrashReporter } from '@korvane/core';

import type { DomainKey, MultipartBody } from '../../../test/fake_services/fake_services';
import { useFakeServices } from '../../../test/fake_services/jest_fake_services';
import { seededUserJson } from '../../../test/fake_services/seed_data';
import { aCatalogue } from '../../../test/support/catalogue';
import { photoFolder } from '../../../test/support/photo_files';
import type { AppContext } from '../../exception/app_context';
import { handleAppException } from '../../exception/exception_handler';
import { InMemoryErrorDialogPresenter } from '../../exception/in_memory_error_dialog_presenter';
import type { ApiServiceController } from '../api_service_controller';

const fake = useFakeServices();
const photos = photoFolder();

/**
 * One row of the table below. `method`, `domain` and `path` pick this write's requests out of the
 * fake's record, so they must match what `send` really puts on the wire.
 */
interface MultipartWrite {
  method: 'PATCH' | 'POST';
  domain: DomainKey;
  path: string;
  /** Sends the write and tells whether the caller holds the saved record. */
  send(catalogue: ApiServiceController): Promise<boolean>;
}

/**
 * The truck and trailer saves share one signature, so this type covers both.
 */
type FleetSave = ApiServiceController['saveTruckAndUpdateCompanyTruck'];

/** A truck or trailer save with one photo; saved when the reply holds the record's id. */
function fleetSave(path: string, photoField: string, save: (catalogue: ApiServiceController, ...args: Parameters<FleetSave>) => ReturnType<FleetSave>): MultipartWrite {
  return {
    method: 'POST',
    domain: 'apiV3',
    path,
    send: async (catalogue) => {
      // The photo is 900 bytes in every write of the table, because the resend test expects the
      // file sizes to be exactly [900].
      const reply = await save(catalogue, { remark: 'ทดสอบ' }, [{ field: photoField, file: photos.photo('front.jpg', 900) }]);
      // A resolved promise does not prove a save: the plain client also resolves with the body of
      // a failed reply other than a 401. The numeric id in the reply is the evidence.
      return typeof (reply as { data?: { id?: unknown } }).data?.id === 'number';
    },
  };
}

// The catalogue's writes that go over its plain multipart transport, each as its screen sends it.
const writes: readonly (readonly [string, MultipartWrite])[] = [
  [
    'the stop correction',
    {
      method: 'PATCH',
      domain: 'api',
      path: 'OrderV2/tracking/880011/update',
      send: async (catalogue) => {
        const shipment = await catalogue.updateLocationDetail({
          ata: '2026-12-22 07:50:00.000',
          atd: '2026-12-22 09:45:00.000',
          orderId: 880011,
          orderNo: 'OD2612220001',
          orderLocationId: '5501',
          productImages: [photos.photo('goods.jpg', 900)],
          coverImages: [],
          docImages: [],
        });
        // The departure time looked for is the one just sent, so finding it in the returned
        // shipment shows that the correction was applied.
        return shipment.locationList.some((stop) => stop.atd === '2026-12-22 09:45:00.000');
      },
    },
  ],
  ['the truck save', fleetSave('CompanyTruck/SaveAndUpdateCompanyTruck', 'companyTruckPhotoRequests[0].file', (c, ...args) => c.saveTruckAndUpdateCompanyTruck(...args))],
  ['the trailer save', fleetSave('CompanyTail/SaveAndUpdateCompanyTail', 'companyTailPhotoRequests[0].file', (c, ...args) => c.saveTruckAndUpdateCompanyTail(...args))],
];

/**
 * A function, so that each use reads the requests recorded up to that moment.
 */
const refreshes = () => fake().requestsTo('POST', 'identity', 'api/v4/auth/login/refresh');

async function signedInCatalogue() {
  const { catalogue, storage } = await aCatalogue(fake(), { user: 'u-super' });
  // The fleet saves read `user` and `companyId` from the stored user and throw before sending
  // anything when there is none.
  await storage.setUser(seededUserJson('u-super'));
  // The pair is read before the write because a successful refresh replaces it in storage.
  // Expiring the tokens on the service leaves this stored copy as it is, so the first write still
  // goes out with the old bearer.
  const old = await storage.getTokenApiDto();
  fake().tokens.expireAll();
  return { catalogue, storage, old };
}

test.each(writes)('%s with an expired access token: one refresh, the write sent twice in all, saved', async (_name, write) => {
  const { catalogue, storage, old } = await signedInCatalogue();

  await expect(write.send(catalogue)).resolves.toBe(true);

  expect(refreshes()).toHaveLength(1);
  const sent = fake().requestsTo(write.method, write.domain, write.path);
  const renewed = await storage.getTokenApiDto();
  // The order matters: the first attempt carries the old token, the second the one that the
  // refresh has put in storage.
  expect(sent.map((request) => request.headers.authorization)).toEqual([`Bearer ${old?.accessToken}`, `Bearer ${renewed?.accessToken}`]);
  // The second write is the whole write again, its photo included.
  expect(sent[1]?.body).toEqual(sent[0]?.body);
  expect((sent[1]?.body as MultipartBody).files.map((file) => file.size)).toEqual([900]);
});

test.each(writes)('%s whose refresh fails: one write, and the user is signed out with no dialog', async (_name, write) => {
  const { catalogue, storage, old } = await signedInCatalogue();
  // The access token is already expired, so with the refresh revoked too there is no way left to
  // send the write successfully.
  fake().tokens.revokeRefresh();

  // The rejection is turned into a value so that the same error object can be checked here and
  // then given to the handler. `sendFleetForm` logs and rethrows it unchanged, which keeps the 401
  // readable.
  const error = await write.send(catalogue).catch((failure: unknown) => failure);

  expect(describeHttpError(error)).toMatchObject({ hasReply: true, statusCode: 401 });
  // Without a new token a second attempt would only be refused again, so none is made.
  expect(fake().requestsTo(write.method, write.domain, write.path)).toHaveLength(1);
  // The client leaves the stored pair alone when the refresh fails; signing out is left to the
  // exception handler.
  expect((await storage.getTokenApiDto())?.equals(old!)).toBe(true);

  const dialogs = new InMemoryErrorDialogPresenter();
  const signOuts: number[] = [];
  const context: AppContext = {
    dialogs,
    // `void` drops the number that `push` returns, so the callback gives nothing back.
    onUserLoggedOut: () => void signOuts.push(1),
    crashReporter: new InMemoryCrashReporter(),
    isProduction: () => false,
  };
  handleAppException(context, error);
  // One failed write must sign the user out exactly once, and the session's end is not shown as an
  // error as well.
  expect(signOuts).toHaveLength(1);
  expect(dialogs.shown).toEqual([]);
});
