import type { User } from '@korvane/authentication_repository';
import { Cubit, textOf, type JsonObject } from '@korvane/core';

import type { RejectionCause } from '../../../../models/rejection_cause';
import type { WorkDetail } from '../../../../models/work_detail';
import type { ApiServiceController } from '../../../../services/api_service_controller';
import { isRefusedReply, replyMessage } from '../../../../services/service_reply';
import type { WorkDetailPageArguments } from '../../my_work_routes';

export class WorkDetailPageState {
  constructor(
    /** The first load has been started or finished. */
    readonly initialised: boolean = false,
    readonly loading: boolean = false,
    readonly detail: WorkDetail | undefined = undefined,
    readonly causes: readonly RejectionCause[] = [],
  ) {}

  copyWith(changes: Partial<Pick<WorkDetailPageState, 'initialised' | 'loading' | 'detail' | 'causes'>>): WorkDetailPageState {
    return new WorkDetailPageState(
      changes.initialised ?? this.initialised,
      changes.loading ?? this.loading,
      'detail' in changes ? changes.detail : this.detail,
      changes.causes ?? this.causes,
    );
  }
}

/** What the page does after the start: nothing more, the main page (no user), or the job-taken dialog. */
export type WorkDetailStartOutcome = 'shown' | 'noUser' | 'jobGone';

/** The answer of a rejection: the page closes, or the service's refusal is shown. */
export type RejectOutcome = { readonly kind: 'rejected' } | { readonly kind: 'refused'; readonly message?: string } | { readonly kind: 'failed' };

export interface WorkDetailCubitDeps {
  readonly args: WorkDetailPageArguments;
  readonly user: () => User | undefined;
  /** A fresh endpoint catalogue per use. */
  readonly catalogue: () => ApiServiceController;
  /** Where failures go (the central exception handler). */
  readonly onError: (error: unknown) => void;
  readonly print: (message: string) => void;
}

const kDriverRoleId = 3;

/** One work in full for its page: the loads one after the other, and the rejection. */
export class WorkDetailCubit extends Cubit<WorkDetailPageState> {
  constructor(private readonly deps: WorkDetailCubitDeps) {
    super(new WorkDetailPageState());
  }

  /** From the top: the availability check when asked for, else the detail and then the causes. */
  async start(): Promise<WorkDetailStartOutcome> {
    if (this.deps.args.checkJobAvailable) return this.checkJobAvailable();
    this.set({ initialised: true });
    await this.loadDetail(this.deps.args.requireProposePrice);
    await this.loadCauses();
    return 'shown';
  }

  /** Loads the detail again; a failure keeps the one shown. */
  async loadDetail(requireProposePrice: boolean | undefined): Promise<void> {
    const user = this.deps.user();
    if (!user) return;
    const { args } = this.deps;
    this.set({ loading: true });
    try {
      const body: JsonObject = {
        CarrierShipmentId: args.carrierShipmentId,
        CarrierCompanyId: user.companyId ?? null,
        IsKorvaneWork: args.isKorvaneWork,
        RequireProposePrice: requireProposePrice ?? null,
      };
      let detail = await this.deps.catalogue().getWorkDetail(args.bookingId, body, args.sb);
      if (user.userRoleId === kDriverRoleId) {
        detail = detail.copyWith({ shipmentListDto: detail.shipmentListDto?.filter((shipment) => shipment.driverId === user.id) });
      }
      this.set({ detail, loading: false });
    } catch (error) {
      this.set({ loading: false });
      this.deps.onError(error);
    }
  }

  private async loadCauses(): Promise<void> {
    try {
      const causes = await this.deps.catalogue().getCauseOfRejection();
      this.set({ causes, loading: false });
    } catch (error) {
      this.set({ loading: false });
      this.deps.onError(error);
    }
  }

  private async checkJobAvailable(): Promise<WorkDetailStartOutcome> {
    const user = this.deps.user();
    if (!user) return 'noUser';
    const bookingNo = this.deps.args.sb ?? '';
    try {
      const result = await this.deps.catalogue().getJobTxtSearch(user.companyId ?? 0, bookingNo);
      if (result.matchedCarrierList.length === 0) {
        this.deps.print(`${bookingNo} ยกเลิกแล้ว !!`);
        this.set({ initialised: true });
        return 'jobGone';
      }
      await this.loadDetail(this.deps.args.requireProposePrice);
      await this.loadCauses();
      this.set({ initialised: true });
      this.deps.print(`${bookingNo} ยังไม่ถูกยกเลิก`);
    } catch (error) {
      this.deps.print(`catch : ${textOf(error)}`);
      this.deps.onError(error);
      this.set({ initialised: true });
    }
    return 'shown';
  }

  /** Sends the rejection with the chosen cause; only a refusal counts as one, a reply without the flag does not. */
  async reject(cause: RejectionCause): Promise<RejectOutcome> {
    const detail = this.state.detail;
    this.set({ loading: true });
    try {
      const reply = await this.deps.catalogue().rejectCarrierPropose({
        IsKorvaneWork: this.deps.args.isKorvaneWork,
        ShipperBookingId: detail?.shipperBookingId ?? null,
        RejectionReasonId: cause.id ?? null,
        RejectionReasonText: cause.toText(),
        CarrierCompanyId: this.deps.user()?.companyId ?? null,
        CarrierAssignmentIds: [],
      });
      this.set({ loading: false });
      if (isRefusedReply(reply)) return { kind: 'refused', message: replyMessage(reply) || undefined };
      return { kind: 'rejected' };
    } catch (error) {
      this.set({ loading: false });
      this.deps.onError(error);
      return { kind: 'failed' };
    }
  }

  private set(changes: Parameters<WorkDetailPageState['copyWith']>[0]): void {
    this.emit(this.state.copyWith(changes));
  }
}
