// Fakes the shipment queue service: a shipment's queue registration status. It answers its own
// flat shape, not the envelope.
import type { FakeApp } from '../fake_services';

export function register(app: FakeApp): void {
  app.route('GET', 'apiTMSQueue', 'queue/shipment/getShipmentRegisterStatus', ({ query }) =>
    query.shipperBookingNo ? app.state.queue : app.reply(400, { responseCode: '400', responseMessage: 'shipperBookingNo is required' }),
  );
}
