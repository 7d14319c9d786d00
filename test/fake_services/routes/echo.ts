// Fakes no marketplace service: generic echo endpoints on every prefix for the client's own tests.
import { domainPrefixes, type DomainKey, type FakeApp, type HttpMethod } from '../fake_services';

const methods: HttpMethod[] = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];

/** "echo/..." answers with what it received; "secure/echo/..." does the same but needs a valid bearer token. */
export function register(app: FakeApp): void {
  for (const domain of Object.keys(domainPrefixes) as DomainKey[]) {
    for (const method of methods) {
      app.route(method, domain, 'echo/*', ({ params, query, body }) => app.envelope({ method, domain, path: params['*'], query, body }), {
        auth: false,
      });
      app.route(method, domain, 'secure/echo/*', ({ params, query, body, auth }) =>
        app.envelope({ method, domain, path: params['*'], query, body, userId: auth.userId }),
      );
    }
  }
}
