export * from './model/company_address';
export * from './address_repository';
