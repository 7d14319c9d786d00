export * from './models/carrier_requests_fav_route';
export * from './models/filter_truck_type_route';
export * from './models/filter_province_route';
export * from './models/truck_type_valid';
export * from './models/province';
export * from './route_fav_refused_error';
export * from './route_fav_repository';
