export * from './model/company_address';
export * from './address_repository';
export * from './bloc/address/address_event';
export * from './bloc/address/address_state';
export * from './bloc/address/address_bloc';
