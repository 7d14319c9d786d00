import type { Location } from '../../../models/location';
import type { ShipmentInformation } from '../../../models/shipment_information';
import type { ShipperRequestLocation } from '../../../models/shipper_request_location';

/** The tarpaulin is photographed on trucks of this storage type. */
export const kStorageTypeOpen = 1;

/**
 * Whether the end of the work may be offered: the start is not explicitly undone and every stop
 * between the start and the end is done with a departure time.
 */
export function isShowEndBtn(shipment: ShipmentInformation | undefined): boolean {
  const list = [...(shipment?.locationList ?? [])];
  if (list.length === 0) return false;
  if (list[0]!.isDone === false) return false;
  return list.slice(1, -1).every((stop) => stop.isDone === true && Boolean(stop.atd));
}

/** Cover photos are asked for at the first requested stop of a work with an open truck. */
export function isRequireCoverImage(stopNumber: number | undefined, shipment: ShipmentInformation | undefined): boolean {
  if (stopNumber !== 1 || !shipment) return false;
  return shipment.truckTypes.some((type) => type.storageTypeId === kStorageTypeOpen);
}

/** The requested stop of the shipment's timeline entry `orderLocationId`. */
export function getShipmentTargetLocation(
  shipment: ShipmentInformation | undefined,
  orderLocationId: number | undefined,
): ShipperRequestLocation | undefined {
  return shipment?.locationList.find((stop) => stop.orderLocationId === orderLocationId)?.shipperRequestLocationDto;
}

/** The shipper's stops alone, without the start and the end entry of the timeline. */
export function removeShipmentStartEndLocations(list: readonly Location[]): Location[] {
  return list.length < 2 ? [] : list.slice(1, -1);
}

/** The province of a stop title such as "อ.บ้านฉาง  จ.ระยอง", Bangkok shortened. */
export function getFormattedDestination(text: string | undefined | null): string {
  if (text === undefined || text === null) return 'ไม่พบข้อมูล';
  const trimmed = text.trim();
  const place = trimmed.slice(trimmed.lastIndexOf('.') + 1);
  return place === 'กรุงเทพมหานคร' ? 'กรุงเทพฯ' : place;
}

/** The entry that stays a full card in the folded timeline: the one after the first departed entry. */
export function nextStepLocation(list: readonly Location[]): Location | undefined {
  const index = list.findIndex((stop) => stop.isDone === true && Boolean(stop.atd));
  if (index < 0 || index === list.length - 1) return undefined;
  return list[index + 1];
}

/** The work's driver: the nested driver, else the top-level id, else 0 (nobody). */
export function workDriverUserId(shipment: ShipmentInformation | undefined): number {
  return shipment?.driver?.id ?? shipment?.driverId ?? 0;
}
