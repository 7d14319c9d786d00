// Views and records this area lends to other areas' pages; imported only from lazily loaded pages.
export { HeaderCard } from './reuse_widgets/header_card';
// The tab buttons of the notification page, shared with the home tab's news page.
export { NotificationTab } from './reuse_widgets/notification_tab';
export { LocationPicture, RefreshPicture } from './reuse_widgets/my_work_pictures';
export { CallingPicture, LorryGlyph, ProfilePicture, TicketStarPicture } from './reuse_widgets/my_work_pictures';
// The work card's pieces, drawn by the work-list tour on its sample works.
export { CreditCardGlyph, DocumentFoldPicture, SearchGlyph, SendPicture, WalkingGlyph } from './reuse_widgets/my_work_pictures';
// The work detail page's shipment strip, drawn by the guided tours on their sample work.
export { SectionShipmentList, type SectionShipmentListProps } from './sections/section_shipment_list';
export { AddDeleteField, type AddDeleteFieldProps } from './work_propose/add_delete_field';
// The status screen's card pieces and sections, drawn by the status-update tour on its sample shipment.
export { CardWorkDetail } from './reuse_widgets/card_work_detail';
export { DriverTruckSlimCardRow } from './reuse_widgets/driver_truck_slim_card_row';
export { ExpandRouteButton } from './reuse_widgets/expand_route_button';
export { LocationDetailShortcut } from './reuse_widgets/location_detail_shortcut';
export { CallSquareButton } from './reuse_widgets/call_square_button';
export { MapSquareButton } from './reuse_widgets/map_square_button';
export {
  SectionDocument,
  SectionDriverExpenses,
  SectionProblem,
  SectionProductDetail,
  SectionRemark,
  SectionTotalWorkPrice,
  SectionWorkPrice,
} from './sections/work_sections';
// The work detail page's pieces, drawn by the driver-and-truck tour on its sample work.
export { DriverAndTruckCircle } from './reuse_widgets/driver_and_truck_circle';
export { ImageCircle } from './reuse_widgets/image_circle';
export { RouteDetailDialog } from './dialog/route_detail_dialog';
export { stopColorOf, stopTimeWindow } from './reuse_widgets/stop_colors';
