// The my-work card pieces, the date field, the page-stack wait and the coupon area's success dialog
// are shared with the status screens; they live in their own areas, so this area takes them from
// here, in one place.
/* eslint-disable korvane/layers */
export { CardWorkDetail } from '../reuse_widgets/card_work_detail';
export { HeaderCard } from '../reuse_widgets/header_card';
export { DriverTruckSlimCardRow } from '../reuse_widgets/driver_truck_slim_card_row';
export { ExpandRouteButton } from '../reuse_widgets/expand_route_button';
export { LocationDetailShortcut } from '../reuse_widgets/location_detail_shortcut';
export { CallSquareButton } from '../reuse_widgets/call_square_button';
export { MapSquareButton } from '../reuse_widgets/map_square_button';
export { RouteDetailDialog } from '../dialog/route_detail_dialog';
export { DatePickerField } from '../dialog/filter_dialog/date_picker_field';
export { pushAndWaitUntilClosed } from '../push_and_wait';
export { GetOnboarding, shouldInviteToMyWorkTour } from '../../guided_tours/guided_tours_exports';
export { JobsearchShowCaseViewModel } from '../../guided_tours/guided_tours_exports';
export { showCouponSuccessDialog } from '../../coupons/dialogs/coupon_result_dialogs';
export { CouponCard } from '../../coupons/coupon_card';
export { CouponDialog } from '../../coupons/coupon_dialog';
export { RedeemCouponDialog } from '../../coupons/redeem_coupon_dialog';
export { CouponErrorDialogNew, kCouponNoRightMessage, kCouponNoRightTitle } from '../../coupons/coupon_error_dialog_new';
export { SectionFrame } from '../sections/section_frame';
export { CouponItemVertical } from '../../coupons/coupon_item_vertical';
export { CouponIconNew } from '../../coupons/coupon_icon';
export { CouponDiscountWidget } from '../../coupons/coupon_discount_widget';
export { CouponHelper } from '../../coupons/coupon_helper';
export { showUseFuelCouponFailureDialog } from '../../coupons/dialogs/coupon_result_dialogs';
export {
  SectionDocument,
  SectionDriverExpenses,
  SectionProblem,
  SectionProductDetail,
  SectionRemark,
  SectionTotalWorkPrice,
  SectionWorkOil,
  SectionWorkPrice,
} from '../sections/work_sections';
/* eslint-enable korvane/layers */
