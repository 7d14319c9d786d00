import { DomainName, type ApiService } from '@korvane/api_service';
import { isJsonObject } from '@korvane/core';

import { companyDocInsuranceFromJson, type CompanyDocInsurance } from './models/company_doc_insurance';
import { insuranceCompanyListFromJson, type InsuranceCompanyList } from './models/insurance_company';

const replyData = (reply: unknown): unknown => (isJsonObject(reply) ? reply.data : undefined);

/** The insurers, and the insurance documents the company already holds; nothing is cached. */
export class InsuranceRepository {
  constructor(private readonly apiService: ApiService) {}

  async getInsuranceCompany(): Promise<InsuranceCompanyList[]> {
    const reply = await this.apiService.get('InsuranceCompany', { domainName: DomainName.apiV3 });
    return insuranceCompanyListFromJson(replyData(reply));
  }

  /** The company's documents for trucks of one truck type; an absent id is left out of the query. */
  async getCompanyDocInsutance(companyTruckTypeId: number | undefined, truckTypeId: number | undefined): Promise<CompanyDocInsurance[]> {
    const reply = await this.apiService.get('CompanyTruckDocInsure', {
      domainName: DomainName.apiV3,
      queryParams: {
        companyTruckTypeId: companyTruckTypeId === undefined ? null : String(companyTruckTypeId),
        truckTypeId: truckTypeId === undefined ? null : String(truckTypeId),
      },
    });
    return companyDocInsuranceFromJson(replyData(reply));
  }
}
