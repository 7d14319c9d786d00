import type { User } from '@korvane/authentication_repository';
import { debugPrint } from '@korvane/core';

import type { ShipmentInformation } from '../../../../models/shipment_information';
import type { ShipperRequestLocation } from '../../../../models/shipper_request_location';
import type { ILocationLockRepository } from '../../../../repository/location_lock/location_lock_repository_interface';
import type { LocationService } from '../../../../services/location/location_service';
import { getShipmentTargetLocation, workDriverUserId } from '../update_work_utils';

export const kNoStopFound = 'เกิดข้อผิดพลาด ไม่พบตำแหน่งของงาน';
export const kTurnOnGps = 'กรุณาเปิดข้อมูลตำแหน่ง GPS';
export const kPlannerUnreachable = 'ไม่สามารถตรวจสอบสิทธิ์ปลดล็อคได้ กรุณาลองใหม่อีกครั้ง';
export const kUnlockRequested = 'แจ้งขอปลดล็อคเรียบร้อย';
export const kUnlockWait = 'กรุณารอเจ้าหน้าที่ดำเนินการ';
export const kUnlockFailed = 'แจ้งขอปลดล็อคไม่สำเร็จ กรุณาลองใหม่อีกครั้ง';

/** What one check shows on the asking page and how it leaves it. */
export interface LockCheckContext {
  readonly user: User | undefined;
  showError(message: string): void;
  handleError(error: unknown, showDialog: boolean): void;
  /** The blocking progress dialog; the returned function closes that very dialog. */
  showProgress(): () => void;
  showLockDialog(options: { isShowUnlock: boolean; onUnlock?: () => void; note?: string }): { close(): void };
  /** The confirmation of an unlock request; its button leaves the step page. */
  showUnlockRequested(): void;
}

/**
 * The distance lock of the arrival and photo steps: true means the step is blocked. A user who must
 * report positions for the work may only send the step within 5 km of the stop; on planner works
 * the planner may have unlocked the stop, and staff may be asked to.
 */
export class LocationLockController {
  private unlocking = false;

  constructor(
    private readonly repository: ILocationLockRepository,
    private readonly locationService: LocationService,
  ) {}

  isRequiredSendLocation(user: User | undefined, driverUserId: number): boolean {
    if (!user) return false;
    return user.userRoleId === 3 || user.id === driverUserId;
  }

  async isLocationLocked(context: LockCheckContext, shipment: ShipmentInformation | undefined, orderLocationId: number | undefined): Promise<boolean> {
    if (!context.user || !shipment) return false;
    if (!this.isRequiredSendLocation(context.user, workDriverUserId(shipment))) return false;
    const target = getShipmentTargetLocation(shipment, orderLocationId);
    if (!target) {
      context.showError(kNoStopFound);
      return true;
    }
    return shipment.isKorvaneWork ? this.checkKorvaneWorkShipmentLock(context, target) : this.checkTmsShipmentLock(context, target);
  }

  private async checkKorvaneWorkShipmentLock(context: LockCheckContext, target: ShipperRequestLocation): Promise<boolean> {
    const blocked = await this.checkShipmentLock(context, target);
    if (blocked) context.showLockDialog({ isShowUnlock: false });
    return blocked;
  }

  /**
   * Planner works fail closed: a lock status that cannot be read counts as locked, so the distance
   * decides; out of range, an unreadable unlock offer still blocks, with a line to try again.
   */
  private async checkTmsShipmentLock(context: LockCheckContext, target: ShipperRequestLocation): Promise<boolean> {
    const lId = target.shipperRequstLocationId ?? 0;
    const closeProgress = context.showProgress();
    let progressOpen = true;
    const close = (): void => {
      if (progressOpen) closeProgress();
      progressOpen = false;
    };
    try {
      let unlocked = false;
      try {
        unlocked = await this.repository.getStatusIsUnlock(lId);
      } catch (error) {
        context.handleError(error, false);
      }
      if (unlocked) return false;
      const blocked = await this.checkShipmentLock(context, target);
      if (!blocked) return false;
      let isShow: boolean | undefined;
      try {
        isShow = await this.repository.getButtonShow(lId);
      } catch (error) {
        context.handleError(error, false);
      }
      close();
      if (isShow === undefined) {
        context.showLockDialog({ isShowUnlock: false, note: kPlannerUnreachable });
      } else {
        const dialog = context.showLockDialog({
          isShowUnlock: isShow,
          onUnlock: () => {
            dialog.close();
            void this.requestUnlock(context, lId);
          },
        });
      }
      return true;
    } finally {
      close();
    }
  }

  private async requestUnlock(context: LockCheckContext, lId: number): Promise<void> {
    // The lock dialog closes on the first tap, but a second one of the same frame still reaches it.
    if (this.unlocking) return;
    this.unlocking = true;
    let complete = false;
    try {
      complete = await this.repository.requestedUnlock(lId, context.user?.id ?? 0);
    } catch (error) {
      context.handleError(error, false);
    } finally {
      this.unlocking = false;
    }
    if (complete) context.showUnlockRequested();
    else context.showError(kUnlockFailed);
  }

  /** The distance check; any failure to read the position or the distance blocks. */
  private async checkShipmentLock(context: LockCheckContext, target: ShipperRequestLocation): Promise<boolean> {
    try {
      const position = await this.locationService.getCurrentLocation({ shouldRequest: true });
      if (!position) {
        context.showError(kTurnOnGps);
        return true;
      }
      if (target.latitude === undefined || target.longitude === undefined) throw new Error('The stop has no coordinates.');
      const inRange = this.locationService.isDistanceInRange(position.latitude, position.longitude, target.latitude, target.longitude);
      debugPrint(`[LocationLock] in range: ${String(inRange)}`);
      return !inRange;
    } catch (error) {
      context.handleError(error, true);
      return true;
    }
  }
}
