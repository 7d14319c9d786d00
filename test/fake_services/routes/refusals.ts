// Fakes no service: the two shapes in which the services refuse a request.
import type { FakeApp, FakeReply } from '../fake_services';

/** A refusal in the envelope of an HTTP 200 reply, as most endpoints answer. */
export function refusal(app: FakeApp, message: string, statusCode = 400): unknown {
  return app.envelope(null, { isSuccess: false, statusCode, message });
}

/** The same refusal with the HTTP status set to its code. */
export function httpRefusal(app: FakeApp, message: string, status = 400): FakeReply {
  return app.reply(status, refusal(app, message, status));
}
