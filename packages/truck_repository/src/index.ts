// `CompanyTailDocLicense`, `CompanyDocVerifyStatus` and `TruckType` name records of the truck list
// and of the trailer list (or of core) with other fields: those are reached through their module's
// namespace, every other record by its own name.
export * as companyTruckList from './models/company_truck_list';
export * as truckTails from './models/truck_tails';
export {
  CompanyTail,
  CompanyTailDocLicenseCompanyDocType,
  CompanyTruckDocLicense,
  CompanyTruckFile,
  CompanyTruckList,
  CompanyTruckPhoto,
  DocVerifyStatusNameEnum,
  ForType,
  InsureCargoResponse,
  InsureCarResponse,
  InsureCarResponseCompanyDocType,
  LicenseProvince,
  Photo,
  ShortName,
  TruckTypeName,
  companyTruckListFromJson,
  docVerifyStatusNameEnumValues,
  photoValues,
  shortNameValues,
  truckTypeNameValues,
} from './models/company_truck_list';
export { CompanyDocType, CompanyTailLicenseFile, CompanyTailPhoto, TailLicenseProvince, TailType, TruckWithTrail } from './models/truck_tails';
export * from './models/truck_type';
export * from './models/enum_values';
export * from './number_text';
export * from './truck_repository';
export * from './driver_assignment_repository';
