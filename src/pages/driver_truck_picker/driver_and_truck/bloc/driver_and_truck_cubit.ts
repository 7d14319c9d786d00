/*
 * Loads the drivers, trucks and trailers for one shipment, holds what is picked from them, and
 * sends the resulting assignment. A start runs the loads one after another and only then
 * preselects, because a selection looks its id up in the lists already held in the state. Results
 * go into the state through one guarded update, which does nothing once the cubit is closed.
 * Errors caught in the loads and the save go to the injected handler instead of the caller, so a
 * failed load leaves the earlier list in place.
 */
import type { User } from '@korvane/authentication_repository';
import { Cubit, debugPrint, type Driver, type GetCompanyTruck, type JsonObject, type TruckType } from '@korvane/core';
import type { AssignmentReply, CompanyTruckList, CompanyTruckType, TruckWithTrail } from '@korvane/truck_repository';

import type { ShipmentInformation } from '../../../../models/shipment_information';
import { DriverAndTruckState, type DriverAndTruckStateFields, type DriverAndTruckTab } from './driver_and_truck_state';

export const kTryAgain = 'กรุณาลองใหม่อีกครั้ง';

/** What the assignment page is opened for. */
export interface DriverAndTruckInput {
  readonly shipment: ShipmentInformation;
  readonly truckTypes: readonly Pick<TruckType, 'id'>[];
  readonly truckTypeId?: number;
  readonly isKorvaneWork: boolean;
}

export interface DriverAndTruckDeps {
  loginInformation: { readonly user: User | undefined };
  userManagementRepository: { getUsers(companyId: number): Promise<Driver[]> };
  catalogue: { getTrucks(body: JsonObject): Promise<GetCompanyTruck[]> };
  truckRepository: {
    getCompanyTruckType(truckTypeId: number | undefined): Promise<CompanyTruckType>;
    getCompanyTrucList(companyTruckTypeId: number | undefined, truckTypeId: number | undefined): Promise<CompanyTruckList[]>;
    getTruckWithTrail(companyTruckTypeId: number | undefined, truckTypeId: number | undefined): Promise<TruckWithTrail[]>;
  };
  assignment: { changeDriverAndTruck(body: JsonObject, isKorvaneWork: boolean): Promise<AssignmentReply> };
  /** The central exception handler, with the page's context. */
  handleError: (error: unknown) => void;
  log?: (message: string) => void;
}

/** What became of a tap on "ยืนยัน". */
export type SaveOutcome =
  | { kind: 'noTruck' }
  | { kind: 'busy' }
  | { kind: 'saved' }
  | { kind: 'refused'; message: string }
  | { kind: 'failed' };

export interface StartOptions {
  /** None: open or reload; 1: a truck was saved (`id` its company truck id); 2: a trailer was saved. */
  status?: 1 | 2;
  id?: number;
}

/**
 * The assignment page's state: the company's drivers, trucks and trailers, the shipment's current
 * assignment preselected, the choices made on the page, and the save.
 */
export class DriverAndTruckCubit extends Cubit<DriverAndTruckState> {
  private readonly log: (message: string) => void;
  // A later start, or a later load of one list, makes the earlier one's results stale.
  private startRun = 0;
  /**
   * Each list has its own counter, so a new truck search overtakes an earlier truck load without
   * discarding a driver or trailer load still running.
   */
  private driversLoad = 0;
  private trucksLoad = 0;
  private trailsLoad = 0;

  constructor(
    private readonly input: DriverAndTruckInput,
    private readonly deps: DriverAndTruckDeps,
  ) {
    super(new DriverAndTruckState());
    this.log = deps.log ?? debugPrint;
  }

  /**
   * Runs the loads strictly in sequence and checks after each await whether a newer start or a
   * close has overtaken this run. An overtaken run stops there and selects nothing.
   */
  async start({ status, id }: StartOptions = {}): Promise<void> {
    const run = ++this.startRun;
    const superseded = () => run !== this.startRun || this.isClosed;
    const truckType = await this._getCompanyTruckType();
    if (superseded()) return;
    // After a failed load the type already in the state stays, but this run goes on without a
    // company truck type id.
    if (truckType) this.update({ companyTruckType: truckType });
    const companyTruckTypeId = truckType?.companyTruckTypeDto?.id;
    if (companyTruckTypeId !== undefined) {
      const list = await this._getCompanyTruckList(companyTruckTypeId);
      if (superseded()) return;
      if (list) this.update({ companyTruckList: list });
    }
    this.log(`Select lasted : ${status ?? 'null'}`);
    // The list loads catch their own errors, so a failed driver load does not keep the trucks from
    // loading.
    await this._getDriver();
    if (superseded()) return;
    await this._getTrucks('');
    if (superseded()) return;
    // Without a company truck type id the run ends here: no trailers are loaded and nothing is
    // preselected, whatever the status.
    if (companyTruckTypeId === undefined) return;
    await this._getTruckWithTrail(companyTruckTypeId);
    if (superseded()) return;

    if (status === undefined) {
      const { shipment } = this.input;
      // The shipment's own truck id wins over the nested one. For the trailer below it is the
      // other way round: the nested id comes first.
      const truckId = shipment.companyTruckId ?? shipment.truck?.companyTruckId;
      if (truckId !== undefined) this._truckSelected(truckId);
      const driverId = shipment.driverId ?? shipment.driver?.id;
      if (driverId !== undefined) this._driverSelected(driverId);
      const tailId = shipment.truck?.companyTailId ?? shipment.companyTailId;
      if (tailId !== undefined) this._tailsSelected(tailId);
    } else if (status === 1) {
      this.log(`Select lasted ${id ?? 'null'}`);
      // A saved truck given without an id falls back to the first of the reloaded list, or to no
      // selection when that list is empty or was never loaded.
      if (id !== undefined) this._truckSelected(id);
      else this.update({ selectedTruck: this.state.trucks?.[0] });
    } else {
      this.log('Selected Tail lasted');
      if (id !== undefined) this._tailsSelected(id);
    }
  }

  /** The add-driver form gave the new driver's id: it is listed first from now on. */
  rememberDriver(id: number): void {
    // This does not reorder the list already shown; the id is read when the next driver load
    // replies.
    this.update({ rememberedDriverId: id });
  }

  /**
   * An id that is not in the loaded list clears the selection, since the lookup then gives
   * undefined and the state copy takes that as the new value. The truck and trail lookups below
   * behave the same.
   */
  _driverSelected(id: number | undefined): void {
    this.update({ selectedDriver: this.state.drivers.find((driver) => driver.id === id) });
  }

  _truckSelected(id: number | undefined): void {
    this.update({ selectedTruck: this.state.trucks?.find((truck) => truck.companyTruckId === id) });
  }

  _trailSelected(id: number | undefined): void {
    this.update({ selectedTrail: this.state.trails?.find((trail) => trail.id === id) });
  }

  /** Selects the trailer and moves it to the top; an unknown id changes nothing. */
  _tailsSelected(id: number): void {
    this.log(`new tail id :${id}`);
    const trails = this.state.trails ?? [];
    const index = trails.findIndex((trail) => trail.id === id);
    if (index < 0) return;
    const trail = trails[index] as TruckWithTrail;
    this.log(`tail:${JSON.stringify(trail.toJson())}`);
    // With trailers A, B, C and the id of C, the index is 2 and the list becomes C, A, B. A new
    // array is built, so the one in the previous state stays as it was.
    this.update({ selectedTrail: trail, trails: [trail, ...trails.slice(0, index), ...trails.slice(index + 1)] });
  }

  setTab(tab: DriverAndTruckTab): void {
    this.update({ tab });
  }

  /** Tapping the trailer tab needs a truck first; false when refused. */
  openTrailerTab(): boolean {
    if (!this.state.selectedTruck) return false;
    this.setTab(3);
    return true;
  }

  /** "เลือกคนขับ" on a row: the driver, then on to the trucks. */
  chooseDriver(id: number | undefined): void {
    this.update({ tab: 2 });
    this._driverSelected(id);
  }

  /** "เลือกรถบรรทุก" on a row: where trailers apply, on to them with the earlier trailer dropped. */
  chooseTruck(id: number | undefined): void {
    // Where trailers do not apply, the tab stays and an earlier trailer remains in the state, but
    // the save body then leaves the trailer key out.
    if (this.state.haveTail) this.update({ tab: 3, selectedTrail: undefined });
    this._truckSelected(id);
  }

  /** The summary's delete icon: the driver on the drivers tab, else the truck and its trailer. */
  clearChoice(): void {
    if (this.state.tab === 1) this.update({ selectedDriver: undefined });
    else this.update({ selectedTruck: undefined, selectedTrail: undefined, tab: 2 });
  }

  /**
   * Loads the company's drivers and puts the remembered one first. The busy count goes up before
   * the request and down in the finally block, so an overtaken or failed load gives its count back
   * too.
   */
  async _getDriver(): Promise<void> {
    const load = ++this.driversLoad;
    this.busy(+1);
    try {
      const companyId = this.deps.loginInformation.user?.companyId;
      // Thrown inside the try, so a missing company reaches the error handler like a failed
      // request and no request is sent.
      if (companyId === undefined) throw new Error('the signed-in user has no company');
      const reply = await this.deps.userManagementRepository.getUsers(companyId);
      // Dropped when a later driver load has begun, even if that later one ends up failing.
      if (load !== this.driversLoad || this.isClosed) return;
      const remembered = this.state.rememberedDriverId;
      const index = remembered === undefined ? -1 : reply.findIndex((driver) => driver.id === remembered);
      // With drivers 5, 7, 9 and 9 remembered, the order becomes 9, 5, 7. An id missing from the
      // reply leaves the service's order.
      const drivers = index < 0 ? reply : [reply[index] as Driver, ...reply.slice(0, index), ...reply.slice(index + 1)];
      this.update({ drivers });
    } catch (error) {
      this.fail(error);
    } finally {
      this.busy(-1);
    }
  }

  /**
   * Searches the trucks by text; the start passes an empty text. Unlike the driver load, a missing
   * company is sent as null instead of stopping the request.
   */
  async _getTrucks(text: string): Promise<void> {
    const load = ++this.trucksLoad;
    this.busy(+1);
    try {
      const body = {
        CompanyId: this.deps.loginInformation.user?.companyId ?? null,
        TruckTypeIds: this.input.truckTypes.map((truckType) => truckType.id ?? null),
        SearchText: text,
      };
      const trucks = await this.deps.catalogue.getTrucks(body);
      if (load === this.trucksLoad && !this.isClosed) this.update({ trucks });
    } catch (error) {
      this.fail(error);
    } finally {
      this.busy(-1);
    }
  }

  async _getTruckWithTrail(companyTruckTypeId: number | undefined): Promise<void> {
    const load = ++this.trailsLoad;
    this.busy(+1);
    try {
      const trails = await this.deps.truckRepository.getTruckWithTrail(companyTruckTypeId, this.input.truckTypeId);
      if (load === this.trailsLoad && !this.isClosed) this.update({ trails });
    } catch (error) {
      this.fail(error);
    } finally {
      this.busy(-1);
    }
  }

  /**
   * Failure is reported and returned as undefined, which the start handles like a type without an
   * id. This load does not touch the busy count.
   */
  async _getCompanyTruckType(): Promise<CompanyTruckType | undefined> {
    try {
      return await this.deps.truckRepository.getCompanyTruckType(this.input.truckTypeId);
    } catch (error) {
      this.fail(error);
      return undefined;
    }
  }

  async _getCompanyTruckList(companyTruckTypeId: number): Promise<CompanyTruckList[] | undefined> {
    try {
      return await this.deps.truckRepository.getCompanyTrucList(companyTruckTypeId, this.input.truckTypeId);
    } catch (error) {
      this.fail(error);
      return undefined;
    }
  }

  /** The assignment body, keys in the service's order. */
  saveBody(): JsonObject {
    // With no driver chosen the body carries DriverUserId 0 and UserserviceId null; a chosen
    // driver who lacks a user service id gives 0 there instead.
    const { selectedDriver: driver, selectedTruck: truck, selectedTrail: trail } = this.state;
    const body: Record<string, unknown> = {
      OrderId: this.input.shipment.orderId ?? null,
      DriverUserId: driver?.id ?? 0,
      UserserviceId: driver ? (driver.userServiceId ?? 0) : null,
      companyTruckId: truck?.companyTruckId ?? 0,
      IsKorvaneWork: this.input.isKorvaneWork,
    };
    // The key exists only where trailers apply. The chosen trailer wins, then the truck's default:
    // with no choice and a default of 12, 12 is sent, and with neither, null.
    if (this.state.haveTail) body.companyTailId = trail?.id ?? truck?.defaultCompanyTailId ?? null;
    return body;
  }

  /** Saves the choice; counted as saved only when the service says `isSuccess` true. */
  async _updateDriver(): Promise<SaveOutcome> {
    if (!this.state.selectedTruck) return { kind: 'noTruck' };
    if (this.state.saving) return { kind: 'busy' };
    // Set before the first await, so a second tap during the request finds it and gets 'busy'
    // without sending again.
    this.update({ saving: true });
    this.busy(+1);
    try {
      const reply = await this.deps.assignment.changeDriverAndTruck(this.saveBody(), this.input.isKorvaneWork);
      if (reply.isSuccess) return { kind: 'saved' };
      // An empty message also falls back to the retry text, which a plain null check would let
      // through.
      return { kind: 'refused', message: reply.message ? reply.message : kTryAgain };
    } catch (error) {
      this.fail(error);
      return { kind: 'failed' };
    } finally {
      // Runs on success, refusal and failure alike, so the page can save again after each of them.
      this.update({ saving: false });
      this.busy(-1);
    }
  }

  private fail(error: unknown): void {
    if (!this.isClosed) this.deps.handleError(error);
  }

  /**
   * Two overlapping loads take the count 0, 1, 2, 1, 0, so the page stays busy until the last one
   * ends. The floor at 0 keeps the count from going negative.
   */
  private busy(change: number): void {
    this.update({ busyCount: Math.max(0, this.state.busyCount + change) });
  }

  /**
   * A key passed as undefined clears its field, so callers name just the fields they mean to
   * change.
   */
  private update(fields: Partial<DriverAndTruckStateFields>): void {
    if (!this.isClosed) this.emit(this.state.copyWith(fields));
  }
}
