export * from './color_x';
export * from './models/paymentlist';
export * from './models/coupon_payment_list';
export * from './models/sum_payment';
export * from './models/summary_wait_for_payment';
export * from './models/account_balance';
export * from './models/filter_payment';
export * from './wallet_repository';
