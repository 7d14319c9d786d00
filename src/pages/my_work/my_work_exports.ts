// Views and records this area lends to other areas' pages; imported only from lazily loaded pages.
export {};
export { HeaderCard } from './reuse_widgets/header_card';
export { LocationPicture, RefreshPicture } from './reuse_widgets/my_work_pictures';
export { CallingPicture, LorryGlyph, ProfilePicture, TicketStarPicture } from './reuse_widgets/my_work_pictures';
// The work card's pieces, drawn by the work-list tour on its sample works.
export { CreditCardGlyph, DocumentFoldPicture, SearchGlyph, SendPicture, WalkingGlyph } from './reuse_widgets/my_work_pictures';
// The work detail page's shipment strip, drawn by the guided tours on their sample work.
export { SectionShipmentList, type SectionShipmentListProps } from './sections/section_shipment_list';
export { AddDeleteField, type AddDeleteFieldProps } from './work_propose/add_delete_field';
