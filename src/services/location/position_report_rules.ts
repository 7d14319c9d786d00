import type { User } from '@korvane/authentication_repository';
import type { ShipmentData } from '@korvane/localstorage_service';

import type { SaveLocationOptions } from '../api_service_controller';

/** At most one position report per this many seconds. */
export const kReportIntervalSeconds = 300;

/**
 * How long one report may take before it is given up. Longer than the HTTP client's own time-outs
 * with their repetitions, so it cuts only a report stuck below them; well inside the report
 * interval, so a stuck report never silences the next one.
 */
export const kReportTimeoutSeconds = 150;

/** How long after the driver's end step the phone keeps reporting. */
export const kReportingAfterEndSeconds = 86_400;

/**
 * Whether a position arriving at `now` comes too soon after the last report attempt. Counted in whole
 * seconds, so 299.9 s is still too soon. A last attempt "in the future" means the phone's clock was set
 * back; it must not silence reporting for as long as the clock moved.
 */
export function isThrottled(lastSendTime: Date | undefined, now: Date): boolean {
  if (lastSendTime === undefined) return false;
  const elapsedMs = now.getTime() - lastSendTime.getTime();
  if (elapsedMs < 0) return false;
  return Math.floor(elapsedMs / 1000) < kReportIntervalSeconds;
}

/** The instant after which a finished shipment is no longer reported. */
export function shipmentEndTimeAfter(endStep: Date): Date {
  return new Date(endStep.getTime() + kReportingAfterEndSeconds * 1000);
}

/** The end time itself still counts as inside. */
export function isEndTimeOver(endTime: Date, now: Date): boolean {
  return now.getTime() > endTime.getTime();
}

/** A company driver reports every tracked shipment; anyone else only the shipment he drives. */
export function isRequiredToReport(user: User | undefined, driverUserId: number | undefined): boolean {
  if (user === undefined) return false;
  return user.isDriver || (driverUserId !== undefined && driverUserId === user.id);
}

/** The arguments of one `saveLocation` call of the endpoint catalogue. */
export interface PositionReport {
  /** The stored app life-cycle text; null when none was ever stored. */
  actionCode: string | null;
  latitude: number;
  longitude: number;
  userId: number;
  options: SaveLocationOptions;
}

/**
 * A marketplace shipment goes by its order id, a transport-management one by its shipment id; the
 * other of the two is sent as null.
 */
export function positionReportOf(
  userId: number,
  shipment: ShipmentData,
  appState: string | undefined,
  latitude: number,
  longitude: number,
): PositionReport {
  return {
    actionCode: appState ?? null,
    latitude,
    longitude,
    userId,
    options: {
      companyTruckId: shipment.companyTruckId ?? null,
      driverUserId: shipment.driverUserId,
      orderKorvaneId: shipment.isKorvaneTruck ? shipment.orderId : null,
      shipmentTMSId: shipment.isKorvaneTruck ? null : shipment.orderId,
    },
  };
}
