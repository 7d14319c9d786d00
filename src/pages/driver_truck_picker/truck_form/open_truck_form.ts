import type { GetCompanyTruck } from '@korvane/core';
import { InsuranceRepository, type CompanyDocInsurance, type InsuranceCompanyList } from '@korvane/insurance_repository';
import type { CompanyTruckList, CompanyTruckType, TruckWithTrail } from '@korvane/truck_repository';

import { handleAppException } from '../../../exception/exception_handler';
import type { AppScope } from '../../../providers/app_scope';

export interface OpenTruckFormArgs {
  /** The row to edit; none to add a truck. */
  readonly truck?: GetCompanyTruck;
  readonly companyTruckType: CompanyTruckType;
  /** The shipment's truck type. */
  readonly truckTypeId?: number;
  readonly tails: readonly TruckWithTrail[];
  readonly companyTruckList: readonly CompanyTruckList[];
}

/**
 * The assignment page's truck shortcut, called while its overlay is shown: loads the insurers and
 * the company's insurance documents one after the other (a failed load shows its error and hands
 * the form an empty list), opens the truck form and answers the saved truck's id, or nothing when
 * the form was left unsaved.
 */
export async function openTruckForm(scope: AppScope, args: OpenTruckFormArgs): Promise<number | undefined> {
  const repository = new InsuranceRepository(scope.get('apiService'));
  const load = async <T>(call: () => Promise<T[]>): Promise<T[]> => {
    try {
      return await call();
    } catch (error) {
      handleAppException(scope.get('appContext'), error);
      return [];
    }
  };
  const insuranceCompanies: InsuranceCompanyList[] = await load(() => repository.getInsuranceCompany());
  const companyDocInsurances: CompanyDocInsurance[] = await load(() => repository.getCompanyDocInsutance(args.companyTruckType.companyTruckTypeDto?.id, args.truckTypeId));
  const { key, result } = scope.get('truckFormRequests').open({
    truck: args.truck,
    companyTruckType: args.companyTruckType,
    tails: args.tails,
    insuranceCompanies,
    companyDocInsurances,
    companyTruckList: args.companyTruckList,
  });
  scope.get('navigator').navigateTo('/truckFromPage', { requestKey: key });
  return result;
}
