export * from './models/province';
export * from './models/region';
export * from './models/district';
export * from './models/sub_district';
export * from './repository/province_repository';
export * from './bloc/province_list_state';
export * from './bloc/province_list_cubit';
