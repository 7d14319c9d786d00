import React from 'react';

import { ShipmentInformation } from '../../src/models/shipment_information';
import { assignmentCaller } from './driver_and_truck_opener_page';
import { OpenerHost } from './opener_host';

export const kTruckFormOpenerPath = '/__e2e/truck-form';

// A shipment of the trailer truck type without a truck yet.
const WorkStandIn = assignmentCaller(
  new ShipmentInformation({ orderId: 880012, orderNo: 'KV2612260002', isKorvaneWork: true }),
  'งาน KV2612260002 · เทรลเลอร์ พื้นเรียบ',
);

/** A page of the browser build only: the assignment page and the truck form it opens, with the session the test hands it. */
export function TruckFormOpenerPage(): React.JSX.Element {
  return <OpenerHost home={WorkStandIn} routes={['/driverAndTruckPage', '/truckFromPage']} standIns={['/tailFormPage', '/addUserPage']} />;
}
