/** @jest-environment node */
import { DebugPrinter, installDebugPrinter } from '@korvane/core';

import type { ShipmentInformation } from '../../../src/models/shipment_information';
import type { ApiServiceController } from '../../../src/services/api_service_controller';
import { WorkStatusStep } from '../../../src/services/api_service_controller/tracking_endpoints';
import { aCatalogue } from '../../support/catalogue';
import { useFakeServices } from '../jest_fake_services';
import type { FakeStop } from '../seed_data';
import { kPlatformOrderId as orderId, kPlatformOrderNo as orderNo } from '../seeds/transport_seed';

const fake = useFakeServices();
// The plain client's request log would fill the output.
beforeAll(() => installDebugPrinter(new DebugPrinter({ isDevelopmentBuild: () => false })));

interface Step {
  name: string;
  send: (catalogue: ApiServiceController) => Promise<ShipmentInformation | undefined>;
  /** The time the step was sent as the service keeps and answers it. */
  done: string;
  /** The stop the step is about, and where the fake keeps its time and the planned one. */
  stop: number;
  kept: keyof FakeStop & string;
  planned: 'eta' | 'etd';
}

// The platform work, step by step, each at a time of its own a few days past its plan.
const kSteps: Step[] = [
  {
    name: 'the start',
    send: (c) => c.updateWorkStatus(orderId, orderNo, WorkStatusStep.start, { Date: '2026-12-27 06:10', Latitude: 13.7, Longitude: 100.5 }),
    done: '2026-12-27T06:10:00',
    stop: 0,
    kept: 'startedDate',
    planned: 'eta',
  },
  {
    name: 'the arrival',
    send: (c) => c.updateWorkStatus(orderId, orderNo, WorkStatusStep.arrived, { AtaDate: '2026-12-27 08:20', OrderLocationId: 99102 }),
    done: '2026-12-27T08:20:00',
    stop: 1,
    kept: 'ata',
    planned: 'eta',
  },
  {
    name: 'the departure',
    send: async (c) =>
      (await c.confirmPickupOrProductDelivery({ atd: '2026-12-27 09:05', orderId, orderNo, orderLocationId: '99102', productImages: [], coverImages: [], docImages: [] })).value,
    done: '2026-12-27T09:05:00',
    stop: 1,
    kept: 'atd',
    planned: 'etd',
  },
  {
    name: 'the correction of the stop left',
    send: (c) => c.updateLocationDetail({ ata: '2026-12-27 08:15', atd: '2026-12-27 09:10', orderId, orderNo, orderLocationId: '99102', productImages: [], coverImages: [], docImages: [] }),
    done: '2026-12-27T09:10:00',
    stop: 1,
    kept: 'atd',
    planned: 'eta',
  },
  {
    name: 'the end',
    send: (c) => c.updateWorkStatus(orderId, orderNo, WorkStatusStep.end, { Date: '2026-12-27 15:30' }),
    done: '2026-12-27T15:30:00',
    stop: 3,
    kept: 'endedDate',
    planned: 'eta',
  },
];

test.each(kSteps.map((step, index) => [step.name, index] as const))('%s answers the time sent against its planned time, and keeps it', async (_, index) => {
  const { catalogue } = await aCatalogue(fake(), { user: 'u-driver' });
  for (const before of kSteps.slice(0, index)) await before.send(catalogue);
  const step = kSteps[index]!;
  const reply = await step.send(catalogue);
  const stop = fake().state.transport.shipments.find((shipment) => shipment.orderId === orderId)!.locationList[step.stop]!;
  expect(reply?.actionResponse).toMatchObject({ doneDate: step.done, scheduleDate: stop[step.planned] });
  expect(stop[step.kept]).toBe(step.done);
});

// A step's reply names the plates of the truck on the shipment: a trailer only where it has one.
test.each(
  kSteps.flatMap((step, index) =>
    [null, '71-0099 ชลบุรี'].map((trailer) => ({ name: step.name, index, trailer, shown: trailer ?? 'none' })),
  ),
)("$name names the shipment's own head plate, and its trailer ($shown)", async ({ index, trailer }) => {
  const { catalogue } = await aCatalogue(fake(), { user: 'u-driver' });
  const shipment = fake().state.transport.shipments.find((s) => s.orderId === orderId)!;
  shipment.driver = { ...(shipment.driver as object), headLicense: 'ผบ-2468 ปทุมธานี', license: trailer, companyTailId: trailer ? 5202 : null };
  for (const before of kSteps.slice(0, index)) await before.send(catalogue);
  const reply = await kSteps[index]!.send(catalogue);
  expect([reply?.actionResponse?.headLicense, reply?.actionResponse?.license]).toEqual(['ผบ-2468 ปทุมธานี', trailer ?? undefined]);
});
