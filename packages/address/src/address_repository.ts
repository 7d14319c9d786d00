import { DomainName, type ApiService } from '@korvane/api_service';
import { JsonTypeError, isJsonObject } from '@korvane/core';

import { CompanyAddress } from './model/company_address';

function field(reply: unknown, key: string): unknown {
  return isJsonObject(reply) ? reply[key] : undefined;
}

/** The company's addresses on the service and the identity service's tax-number check. */
export class AddressRepository {
  constructor(private readonly apiService: ApiService) {}

  /** The addresses in the service's order; a reply that is not a success is an empty list. */
  async getCompanyAddressList(companyId: number): Promise<CompanyAddress[]> {
    const reply = await this.apiService.get('CompanyAddress', { domainName: DomainName.apiV3, queryParams: { companyId } });
    if (field(reply, 'isSuccess') !== true) return [];
    const data = field(reply, 'data');
    if (!Array.isArray(data)) throw new JsonTypeError('data', 'array', data ?? null);
    return data.map((element) => CompanyAddress.fromJson(element));
  }

  /** The primary billing address, else the first; null when the company has none. */
  async getPrimaryCompanyAddress(companyId: number): Promise<CompanyAddress | null> {
    const list = await this.getCompanyAddressList(companyId);
    if (list.length === 0) return null;
    return list.find((address) => address.primaryBillingAddress) ?? list[0] ?? null;
  }

  /** The service's reason for refusing the number, or null when it accepts it. */
  async checkTaxNo(taxNo: string): Promise<string | null> {
    const reply = await this.apiService.get('api/v4/auth/check-taxno', {
      domainName: DomainName.identity,
      queryParams: { Taxno: taxNo.replace(/-/g, '') },
    });
    if (field(reply, 'isSuccess') !== false) return null;
    const message = field(reply, 'message');
    return typeof message === 'string' ? message : null;
  }

  async createCompanyAddress(address: CompanyAddress): Promise<boolean> {
    const reply = await this.apiService.post('CompanyAddress', { companyAddressDto: address.toJson() }, { domainName: DomainName.apiV3 });
    return field(reply, 'isSuccess') === true;
  }

  async updateCompanyAddress(address: CompanyAddress): Promise<boolean> {
    const reply = await this.apiService.patch(`CompanyAddress/${address.id}`, { companyAddressDto: address.toJson() }, { domainName: DomainName.apiV3 });
    return field(reply, 'isSuccess') === true;
  }
}
