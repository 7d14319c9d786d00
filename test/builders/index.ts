export * from './json';
export * from './user_builders';
export * from './work_builders';
export * from './coupon_builders';
export * from './notification_builders';
export * from './job_search_builders';
export * from './truck_builders';
