import type { AppNavigator } from '../../../app_navigator';
import type { ShipmentInformation } from '../../../models/shipment_information';
// Not through the pieces file: this one is made at start-up with the composition root, the pieces are page code.
// eslint-disable-next-line korvane/layers
import { pushAndWaitUntilClosed } from '../push_and_wait';
import type { UpdateWorkStatusRoutes } from './update_work_status_routes';

type StepRoute = Exclude<keyof UpdateWorkStatusRoutes, '/updateWorkStatusPage'>;

/**
 * The shipment a step page hands back when it closes: the opener passes a key in the page's record
 * and waits; the page delivers under that key right before it leaves.
 */
export class StepResults {
  private readonly delivered = new Map<string, ShipmentInformation>();
  private next = 1;

  async open<N extends StepRoute>(
    navigator: AppNavigator,
    name: N,
    args: Omit<UpdateWorkStatusRoutes[N], 'resultKey'>,
  ): Promise<ShipmentInformation | undefined> {
    const resultKey = `step-${this.next++}`;
    await pushAndWaitUntilClosed(navigator, name, ...([{ ...args, resultKey }] as never));
    const result = this.delivered.get(resultKey);
    this.delivered.delete(resultKey);
    return result;
  }

  deliver(key: string | undefined, shipment: ShipmentInformation): void {
    if (key !== undefined) this.delivered.set(key, shipment);
  }
}
