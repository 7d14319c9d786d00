// Views and records this area lends to other areas' pages; imported only from lazily loaded pages.
// The status screen's own pieces the status-update tour draws on its sample shipment.
export { SectionCoupon, type ShipmentCouponSource } from './sections/section_coupon';
export { DateConfirmationForm } from './date_location/date_confirmation_form';
export { convertDistance } from './update_work_status_page';
export { dateTimeText, timeWindow } from './stop_texts';
export { textColorOf } from './widgets/stop_timeline';
