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

/** A wrong password, in the words `passwordRefusals` asks for (always HTTP 400). */
export function wrongPasswordRefusal(app: FakeApp): FakeReply {
  return httpRefusal(app, app.state.passwordRefusals === 'service' ? 'Incorrect password' : 'Wrong Password');
}

/** A user name the identity service does not know, in the words `passwordRefusals` asks for. */
export function unknownUserRefusal(app: FakeApp): FakeReply {
  return app.state.passwordRefusals === 'service' ? httpRefusal(app, 'User Not found') : httpRefusal(app, 'Not Found', 404);
}
