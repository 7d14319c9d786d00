export * from './models/insurance_company';
export * from './models/company_doc_insurance';
export * from './insurance_repository';
