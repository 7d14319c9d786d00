/*
 * Reads a carrier's price proposal from the service's JSON, lets it be changed by copying, and
 * writes it back in a fixed key order. WorkPropose.fromJson checks the required numbers and lists
 * first-hand and hands list elements to the fromJson of the smaller classes; toJson goes the same
 * way back through toJsonValue. The constructor, toJson and equals of WorkPropose all walk kKeys,
 * so a member left out of that list is neither stored, written nor compared. Members are read-only
 * and copies share the lists they do not replace, so a list must be replaced and not altered in
 * place.
 */
import {
  asJsonObject,
  fieldsEqual,
  JsonTypeError,
  readBool,
  readInt,
  readReal,
  readString,
  requireValue,
  type Driver,
  type GetCompanyTruck,
  type JsonObject,
} from '@korvane/core';

type Json = Record<string, unknown>;

/** The delivery target among the shipper's expenses. */
export const kDeliveryExpenseTypeId = 511;
/** The labour target among the shipper's expenses. */
export const kLaborExpenseTypeId = 521;

/**
 * readReal lets an absent number through as undefined; requireValue turns that into an error
 * naming the key. A price of 0 is a value and passes.
 */
function requiredReal(map: JsonObject, key: string): number {
  return requireValue(readReal(map, key), key);
}

/** A list the reply must carry; each element read by `read`. */
function requiredList<T>(map: JsonObject, key: string, read: (value: unknown) => T): T[] {
  const value = map[key];
  // Null and absent both fail here, and an absent value is reported as null. An empty list is
  // accepted.
  if (!Array.isArray(value)) throw new JsonTypeError(key, 'array', value ?? null);
  // The arrow passes the element alone; given directly to map, `read` would also receive the index
  // and the whole array.
  return value.map((element) => read(element));
}

/** A list handed back to the service as it came; absent stays absent. */
function passThroughList(map: JsonObject, key: string): readonly unknown[] | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  // Absent or null has already returned above, so what fails here is a value that is present but
  // no array, such as a single object.
  if (!Array.isArray(value)) throw new JsonTypeError(key, 'array', value);
  // This is the array from the reply itself, neither copied nor checked element by element.
  // Altering it would alter the reply object too.
  return value;
}

/** One of the shipper's target expenses (delivery 511, labour 521). */
export class ProposeBookingExpense {
  /**
   * Id, type and name may be absent, while quantity and price are plain numbers, so callers can
   * calculate with them without a check.
   */
  constructor(
    readonly bookingExpenseId: number | undefined,
    readonly expenseTypeId: number | undefined,
    readonly expenseTypeName: string | undefined,
    readonly quantity: number,
    readonly pricePerUnit: number,
  ) {}

  /** What the page shows when the shipper named no such expense. */
  static blank(): ProposeBookingExpense {
    // The type 1 is neither 511 nor 521, so a blank expense is never taken for a delivery or
    // labour target. Its price of 0 lets a page or a default use it like a real one.
    return new ProposeBookingExpense(1, 1, '', 0, 0);
  }

  /**
   * WorkPropose passes this method on as a bare function, so it must name its class and not use
   * `this`, which would be undefined there. The same holds for the other fromJson methods handed
   * to requiredList.
   */
  static fromJson(json: unknown): ProposeBookingExpense {
    const map = asJsonObject(json, 'bookingExpenseDtos');
    return new ProposeBookingExpense(
      readInt(map, 'bookingExpenseId'),
      readInt(map, 'expenseTypeId'),
      readString(map, 'expenseTypeName'),
      requiredReal(map, 'quantity'),
      requiredReal(map, 'pricePerUnit'),
    );
  }

  /**
   * Absent members are written as null because JSON.stringify leaves out keys whose value is
   * undefined, and the service would then get fewer keys.
   */
  toJson(): Json {
    return {
      bookingExpenseId: this.bookingExpenseId ?? null,
      expenseTypeId: this.expenseTypeId ?? null,
      expenseTypeName: this.expenseTypeName ?? null,
      quantity: this.quantity,
      pricePerUnit: this.pricePerUnit,
    };
  }

  equals(other: unknown): boolean {
    return fieldsEqual<ProposeBookingExpense>(this, other, ['bookingExpenseId', 'expenseTypeId', 'expenseTypeName', 'quantity', 'pricePerUnit']);
  }
}

/** How many trucks of one requested type the carrier proposes. */
export class ProposeTruckType {
  constructor(
    readonly truckTypeId: number | undefined,
    readonly truckTypeName: string | undefined,
    readonly noOfTruck: number | undefined,
  ) {}

  static fromJson(json: unknown): ProposeTruckType {
    const map = asJsonObject(json, 'proposeTruckTypes');
    return new ProposeTruckType(readInt(map, 'truckTypeId'), readString(map, 'truckTypeName'), readInt(map, 'noOfTruck'));
  }

  /**
   * `??` falls back only on undefined or null, so a count of 0 is taken: lowering 1 to 0 gives 0,
   * where `||` would have kept the 1.
   */
  copyWith({ noOfTruck }: { noOfTruck?: number }): ProposeTruckType {
    return new ProposeTruckType(this.truckTypeId, this.truckTypeName, noOfTruck ?? this.noOfTruck);
  }

  toJson(): Json {
    return { truckTypeId: this.truckTypeId ?? null, truckTypeName: this.truckTypeName ?? null, noOfTruck: this.noOfTruck ?? null };
  }

  equals(other: unknown): boolean {
    return fieldsEqual<ProposeTruckType>(this, other, ['truckTypeId', 'truckTypeName', 'noOfTruck']);
  }
}

/** One of the shipper's work conditions the carrier must tick. */
export class ProposeWorkCheck {
  constructor(
    readonly isChecked: boolean | undefined,
    readonly workName: string | undefined,
  ) {}

  static fromJson(json: unknown): ProposeWorkCheck {
    const map = asJsonObject(json, 'workCheckDtos');
    return new ProposeWorkCheck(readBool(map, 'isChecked'), readString(map, 'workName'));
  }

  /**
   * Passing false unticks the duty, since `??` lets false through; an omitted value keeps the
   * present tick.
   */
  copyWith({ isChecked }: { isChecked?: boolean }): ProposeWorkCheck {
    return new ProposeWorkCheck(isChecked ?? this.isChecked, this.workName);
  }

  toJson(): Json {
    return { isChecked: this.isChecked ?? null, workName: this.workName ?? null };
  }

  /**
   * The tick counts as well as the text, so a duty no longer equals its own earlier form once it
   * has been flipped.
   */
  equals(other: unknown): boolean {
    return fieldsEqual<ProposeWorkCheck>(this, other, ['isChecked', 'workName']);
  }
}

/** One proposed truck with its truck and driver; the chosen records are kept for display only. */
export class CarrierProposeTruck {
  /**
   * The four ids are what toJson writes. The truck and driver records beside them are not derived
   * from the ids, so whoever builds the slot has to keep both in step.
   */
  readonly companyTruckId?: number;
  readonly companyTailId?: number;
  readonly driverUserId?: number;
  readonly userserviceId?: number;
  readonly truck?: GetCompanyTruck;
  readonly driver?: Driver;

  constructor(fields: {
    companyTruckId?: number;
    companyTailId?: number;
    driverUserId?: number;
    userserviceId?: number;
    truck?: GetCompanyTruck;
    driver?: Driver;
  }) {
    this.companyTruckId = fields.companyTruckId;
    this.companyTailId = fields.companyTailId;
    this.driverUserId = fields.driverUserId;
    this.userserviceId = fields.userserviceId;
    this.truck = fields.truck;
    this.driver = fields.driver;
  }

  /**
   * Sets ids only: truck and driver stay undefined on a slot read from a reply, even if the same
   * slot had them before it was sent.
   */
  static fromJson(json: unknown): CarrierProposeTruck {
    const map = asJsonObject(json, 'carrierProposeTruckList');
    return new CarrierProposeTruck({
      companyTruckId: readInt(map, 'companyTruckId'),
      companyTailId: readInt(map, 'companyTailId'),
      driverUserId: readInt(map, 'driverUserId'),
      userserviceId: readInt(map, 'userserviceId'),
    });
  }

  /** The trailer key goes only with a trailer: the service reads a present key as a chosen one. */
  toJson(): Json {
    // Key order follows this literal. Trailer 901 gives four keys, no trailer gives three; the
    // test is for undefined, so any number, 0 included, is written. The other ids are written as
    // null when absent.
    return {
      companyTruckId: this.companyTruckId ?? null,
      ...(this.companyTailId === undefined ? {} : { companyTailId: this.companyTailId }),
      driverUserId: this.driverUserId ?? null,
      userserviceId: this.userserviceId ?? null,
    };
  }

  /**
   * The display records take part in the comparison. A slot holding a chosen driver therefore
   * differs from the same slot read back from the service, although their ids agree.
   */
  equals(other: unknown): boolean {
    return fieldsEqual<CarrierProposeTruck>(this, other, ['companyTruckId', 'companyTailId', 'truck', 'driverUserId', 'driver', 'userserviceId']);
  }
}

/** A truck slot: empty (null) until the carrier names its truck and driver. */
export type ProposeTruckSlot = CarrierProposeTruck | null;

/**
 * The members without a question mark are those a proposal cannot do without. Seven of them make
 * fromJson throw when absent; the eighth, requireTruckDriver, becomes false instead.
 */
export interface WorkProposeFields {
  carrierProposeId?: number;
  shipperBookingId?: number;
  shipperBookingNo?: string;
  bookingExpenseDtos: readonly ProposeBookingExpense[];
  totalTargetPrice: number;
  proposeTruckTypes: readonly ProposeTruckType[];
  unitPriceId?: number;
  unitPriceName?: string;
  deliveryPricePerUnitPrice: number;
  deliveryTextDisplay?: string;
  deliveryLaborTextDisplay?: string;
  needLabor?: boolean;
  laborPricePerUnitPrice: number;
  isKorvaneWork?: boolean;
  requestCategoryID?: number;
  isBidPrice?: boolean;
  /**
   * Kept as unknown because the elements are not read here, only returned to the service as they
   * came. carrierProposeEquipmentDtos is handled the same way.
   */
  assignmentId?: readonly unknown[];
  userId?: number;
  carrierCompanyId?: number;
  totalTargetPerUnitPrice: number;
  carrierProposeEquipmentDtos?: readonly unknown[];
  workCheckDtos: readonly ProposeWorkCheck[];
  isCompanyTruckType?: boolean;
  latitude?: number;
  /**
   * The spelling is the JSON key itself, since kKeys serves both as member names and as keys.
   * Renaming the member would change what is read and sent.
   */
  longgitude?: number;
  shipperRequestId?: number;
  requireTruckDriver: boolean;
  /**
   * An absent list and a list of nulls differ: absent means the proposal has no slots, while
   * [null, null] means two slots still to be filled.
   */
  carrierProposeTruckList?: readonly ProposeTruckSlot[];
}

/** The members a copy may replace; a member not given keeps its value. */
export type WorkProposeChanges = Partial<
  Pick<
    WorkProposeFields,
    | 'carrierProposeTruckList'
    | 'deliveryPricePerUnitPrice'
    | 'laborPricePerUnitPrice'
    | 'latitude'
    | 'longgitude'
    | 'proposeTruckTypes'
    | 'workCheckDtos'
  >
>;

/** The 28 members in the service's key order: the JSON form and the equality follow it. */
const kKeys = [
  'carrierProposeId',
  'shipperBookingId',
  'shipperBookingNo',
  'bookingExpenseDtos',
  'totalTargetPrice',
  'proposeTruckTypes',
  'unitPriceId',
  'unitPriceName',
  'deliveryPricePerUnitPrice',
  'deliveryTextDisplay',
  'deliveryLaborTextDisplay',
  'needLabor',
  'laborPricePerUnitPrice',
  'isKorvaneWork',
  'requestCategoryID',
  'isBidPrice',
  'assignmentId',
  'userId',
  'carrierCompanyId',
  'totalTargetPerUnitPrice',
  'carrierProposeEquipmentDtos',
  'workCheckDtos',
  'isCompanyTruckType',
  'latitude',
  'longgitude',
  'shipperRequestId',
  'requireTruckDriver',
  'carrierProposeTruckList',
] as const satisfies readonly (keyof WorkProposeFields)[];

/**
 * Turns one member into what JSON can carry. Numbers, text, booleans, null and plain objects from
 * the pass-through lists come back unchanged.
 */
function toJsonValue(value: unknown): unknown {
  // Without this the key would vanish from the JSON text, as JSON.stringify skips undefined.
  if (value === undefined) return null;
  // Elements are converted one by one in their order, so the slots [null, truck] become [null,
  // {…}] and the empty slot keeps its place.
  if (Array.isArray(value)) return value.map(toJsonValue);
  // The null test is needed because typeof null is also 'object', and reading toJson from null
  // would throw.
  if (typeof value === 'object' && value !== null && typeof (value as { toJson?: unknown }).toJson === 'function') {
    // The result is not walked again, so each nested toJson has to write its own absent members as
    // null.
    return (value as { toJson(): unknown }).toJson();
  }
  return value;
}

/** A carrier's price proposal for one job. */
export class WorkPropose implements WorkProposeFields {
  readonly carrierProposeId?: number;
  readonly shipperBookingId?: number;
  readonly shipperBookingNo?: string;
  /**
   * The `!` on this and the other required members tells the compiler they are set: the
   * constructor fills them in a loop, which it cannot follow.
   */
  readonly bookingExpenseDtos!: readonly ProposeBookingExpense[];
  readonly totalTargetPrice!: number;
  readonly proposeTruckTypes!: readonly ProposeTruckType[];
  readonly unitPriceId?: number;
  readonly unitPriceName?: string;
  readonly deliveryPricePerUnitPrice!: number;
  readonly deliveryTextDisplay?: string;
  readonly deliveryLaborTextDisplay?: string;
  readonly needLabor?: boolean;
  readonly laborPricePerUnitPrice!: number;
  readonly isKorvaneWork?: boolean;
  readonly requestCategoryID?: number;
  readonly isBidPrice?: boolean;
  readonly assignmentId?: readonly unknown[];
  readonly userId?: number;
  readonly carrierCompanyId?: number;
  readonly totalTargetPerUnitPrice!: number;
  readonly carrierProposeEquipmentDtos?: readonly unknown[];
  readonly workCheckDtos!: readonly ProposeWorkCheck[];
  readonly isCompanyTruckType?: boolean;
  readonly latitude?: number;
  readonly longgitude?: number;
  readonly shipperRequestId?: number;
  readonly requireTruckDriver!: boolean;
  readonly carrierProposeTruckList?: readonly ProposeTruckSlot[];

  constructor(fields: WorkProposeFields) {
    // Copies by name from kKeys, so extra properties on `fields` are ignored and absent members
    // are set to undefined. Lists are taken over by reference.
    for (const key of kKeys) (this as Record<string, unknown>)[key] = fields[key];
  }

  /** A reply without one of the required numbers or lists fails whole. */
  static fromJson(json: unknown): WorkPropose {
    // Anything but a JSON object is refused before a member is read. The slots follow next, so a
    // broken slot is reported ahead of any other broken member.
    const map = asJsonObject(json, 'workPropose');
    // The slots are read before the flag that says whether they are needed.
    const slots = passThroughList(map, 'carrierProposeTruckList')?.map((slot) =>
      slot === null || slot === undefined ? null : CarrierProposeTruck.fromJson(slot),
    );
    // Members are read from top to bottom and the first unusable one throws, so a caller gets a
    // full proposal or an error, never a half-filled one.
    return new WorkPropose({
      carrierProposeId: readInt(map, 'carrierProposeId'),
      shipperBookingId: readInt(map, 'shipperBookingId'),
      shipperBookingNo: readString(map, 'shipperBookingNo'),
      bookingExpenseDtos: requiredList(map, 'bookingExpenseDtos', ProposeBookingExpense.fromJson),
      totalTargetPrice: requiredReal(map, 'totalTargetPrice'),
      proposeTruckTypes: requiredList(map, 'proposeTruckTypes', ProposeTruckType.fromJson),
      unitPriceId: readInt(map, 'unitPriceId'),
      unitPriceName: readString(map, 'unitPriceName'),
      deliveryPricePerUnitPrice: requiredReal(map, 'deliveryPricePerUnitPrice'),
      deliveryTextDisplay: readString(map, 'deliveryTextDisplay'),
      deliveryLaborTextDisplay: readString(map, 'deliveryLaborTextDisplay'),
      needLabor: readBool(map, 'needLabor'),
      laborPricePerUnitPrice: requiredReal(map, 'laborPricePerUnitPrice'),
      isKorvaneWork: readBool(map, 'isKorvaneWork'),
      requestCategoryID: readInt(map, 'requestCategoryID'),
      isBidPrice: readBool(map, 'isBidPrice'),
      assignmentId: passThroughList(map, 'assignmentId'),
      userId: readInt(map, 'userId'),
      carrierCompanyId: readInt(map, 'carrierCompanyId'),
      totalTargetPerUnitPrice: requiredReal(map, 'totalTargetPerUnitPrice'),
      carrierProposeEquipmentDtos: passThroughList(map, 'carrierProposeEquipmentDtos'),
      workCheckDtos: requiredList(map, 'workCheckDtos', ProposeWorkCheck.fromJson),
      isCompanyTruckType: readBool(map, 'isCompanyTruckType'),
      latitude: readReal(map, 'latitude'),
      longgitude: readReal(map, 'longgitude'),
      shipperRequestId: readInt(map, 'shipperRequestId'),
      requireTruckDriver: readBool(map, 'requireTruckDriver') ?? false,
      carrierProposeTruckList: slots,
    });
  }

  /** Every key in the service's order; absent members as null. */
  toJson(): Json {
    // Text keys keep the order in which they are added, so filling the object in kKeys order fixes
    // the order of the JSON text too.
    const json: Json = {};
    for (const key of kKeys) json[key] = toJsonValue(this[key]);
    return json;
  }

  /** A value not given (or given as undefined) keeps the old one, so a copy never empties a member. */
  copyWith(changes: WorkProposeChanges): WorkPropose {
    // The spread takes the members but not the methods, which live on the prototype; that is why a
    // new WorkPropose is built from it below. Lists not named in `changes` stay shared with this
    // proposal.
    const fields = { ...this } as WorkProposeFields;
    for (const [key, value] of Object.entries(changes)) {
      // The test is for undefined and not for falsy, so a price of 0 or an empty list does replace
      // the old value.
      if (value !== undefined) (fields as unknown as Record<string, unknown>)[key] = value;
    }
    return new WorkPropose(fields);
  }

  /**
   * Compares the members named in kKeys, lists included: two proposals parsed separately from the
   * same JSON count as equal.
   */
  equals(other: unknown): boolean {
    return fieldsEqual<WorkPropose>(this, other, kKeys);
  }
}
