export * from './models/truck';
export * from './models/truck_available';
export * from './models/details_truck_available';
export * from './models/added_new_truck_available';
export * from './models/truck_type';
export * from './repository/truck_available_repository';
