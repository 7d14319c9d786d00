import type { WorkDetailPageArguments } from '../my_work_routes';

type Plain = Readonly<Record<string, unknown>>;

function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value.trim())) {
    const parsed = Number(value.trim());
    return Number.isSafeInteger(parsed) ? parsed : undefined;
  }
  return undefined;
}

function flag(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (value === 'true') return true;
  if (value === 'false') return false;
  return undefined;
}

function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

/** The first of the two spellings that is present; the record's own name wins. */
function either(map: Plain, own: string, other: string): unknown {
  return map[own] ?? map[other];
}

/**
 * The page's record from a plain map (parameters restored from a web address or a link, or a caller
 * that names the members as the job search does): either spelling is read, the record's own winning;
 * numbers and flags may come as text.
 */
export function readWorkDetailPageArguments(params: unknown): WorkDetailPageArguments {
  const map: Plain = typeof params === 'object' && params !== null ? (params as Plain) : {};
  return {
    bookingId: wholeNumber(map.bookingId) ?? 0,
    matchedCarrierId: wholeNumber(map.matchedCarrierId),
    sb: text(either(map, 'sb', 'bookingNo')),
    carrierShipmentId: wholeNumber(map.carrierShipmentId) ?? 0,
    isKorvaneWork: flag(map.isKorvaneWork) ?? false,
    requireProposePrice: flag(map.requireProposePrice) ?? false,
    distanceInMetres: flag(either(map, 'distanceInMetres', 'distanceInMeters')) ?? false,
    productGroupName: text(either(map, 'productGroupName', 'productTypeName')),
    isStarred: flag(map.isStarred),
    checkJobAvailable: flag(map.checkJobAvailable) ?? false,
    refShipmentNo: text(either(map, 'refShipmentNo', 'titleSuffix')),
    noOfTruck: wholeNumber(either(map, 'noOfTruck', 'truckCount')),
  };
}
