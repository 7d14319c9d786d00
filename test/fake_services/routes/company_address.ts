// Fakes the company addresses of the apiV3 service and the identity service's tax-number check.
import type { Json } from '../../builders/json';
import type { FakeApp } from '../fake_services';
import { companyOfToken } from './accounts';
import { refusal } from './refusals';

/**
 * Every handler resolves the caller's company from the token, never from the body, and the two
 * that write keep that company on the record.
 */
export function register(app: FakeApp): void {
  const state = () => app.state.companyAddresses;

  // The service answers and changes the addresses of the token's own company only.
  app.route('GET', 'apiV3', 'CompanyAddress', ({ query, auth }) => {
    const companyId = companyOfToken(app.state, auth.userId);
    // Query values are text, so both sides are compared as strings. A missing or foreign company
    // id gives a successful empty list, not a refusal.
    if (companyId === undefined || String(companyId) !== String(query.companyId)) return app.envelope([]);
    return app.envelope(state().addresses.filter((address) => address.companyId === companyId));
  });

  // typeof null is also 'object', hence the extra check. Undefined tells both writers to refuse
  // the request.
  const dtoOf = (body: unknown): Json | undefined => {
    const dto = (body as { companyAddressDto?: unknown } | undefined)?.companyAddressDto;
    return typeof dto === 'object' && dto !== null ? (dto as Json) : undefined;
  };

  app.route('POST', 'apiV3', 'CompanyAddress', ({ body, auth }) => {
    const dto = dtoOf(body);
    const companyId = companyOfToken(app.state, auth.userId);
    if (!dto || companyId === undefined) return refusal(app, 'ข้อมูลไม่ถูกต้อง');
    // id and companyId follow the spread so that values sent in the body cannot override them.
    const address = { ...dto, id: state().nextId++, companyId };
    state().addresses.push(address);
    return app.envelope(address, { message: 'บันทึกข้อมูลสำเร็จ' });
  });

  app.route('PATCH', 'apiV3', 'CompanyAddress/:id', ({ params, body, auth }) => {
    const dto = dtoOf(body);
    const companyId = companyOfToken(app.state, auth.userId);
    const index = state().addresses.findIndex((address) => String(address.id) === params.id && address.companyId === companyId);
    if (!dto || index < 0) return refusal(app, 'ไม่พบที่อยู่', 404);
    // Replaces the whole record: a field left out of the dto is gone afterwards, not kept.
    state().addresses[index] = { ...dto, id: Number(params.id), companyId };
    return app.envelope(state().addresses[index], { message: 'บันทึกข้อมูลสำเร็จ' });
  });

  app.route('GET', 'identity', 'api/v4/auth/check-taxno', ({ query }) => {
    // The table maps a tax number to its refusal message; a number without an entry passes.
    const reason = state().refusedTaxNumbers[String(query.Taxno ?? '')];
    return reason ? refusal(app, reason) : app.envelope(true);
  });
}
