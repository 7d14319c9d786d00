// The fuel-coupon flows: drawing a coupon from a work's credit, using a fuel voucher or a purchased
// coupon, and cancelling one. Each is one awaited chain of sheets and dialogs on the app's dialog
// host; failures go to the central exception handler.
import { CouponType, type CouponDiscount, type CouponPt, type FuelType, type OrderFuelVoucher } from '@korvane/coupon_repository';
import { debugPrint, type Result } from '@korvane/core';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from '../../components/app_text';
import { showAddressDialog } from '../../components/address/show_address_dialog';
import { DialogHelper } from '../../components/dialogs/dialog_helper';
import { showModalBottomSheet } from '../../components/modal_sheet/modal_sheet';
import { CommonException } from '../../exception/app_exception';
import { handleAppException, showErrorDialog } from '../../exception/exception_handler';
import type { AppScope } from '../../providers/app_scope';
import { AppColors } from '../../theme/colors';
import { openDriverTruckSelectionPage } from '../driver_truck_picker/fleet_module';
import { showCancelCouponDialog } from './cancel_coupon_dialog';
import { CouponDialogNew } from './coupon_dialog_new';
import { CreateFuelCouponDialog, type CreateFuelCouponResult } from './create_fuel_coupon_dialog';
import { CreateFuelCouponSummaryDialog } from './create_fuel_coupon_summary_dialog';
import { showCouponSuccessDialog, showCreateFuelCouponFailureDialog } from './dialogs/coupon_result_dialogs';
import { SelectMileFuelTypeDialog, type SelectMileFuelTypeDialogResult } from './select_mile_fuel_type_dialog';

/**
 * Compared character by character with the message of a failed draw in onCouponCreated, so this is
 * a matching key as well as a text: rewording it would send that failure to the plain dialog.
 */
export const kTaxIdInvalid = 'หมายเลขนิติบุคคล/เลขบัตรประชาชนไม่ถูกต้อง';
/**
 * Both spellings are matched exactly and lead to the address dialog; dropping one would show that
 * message in the plain dialog instead. The literal types given by "as const" are why the lookup
 * casts to string[].
 */
export const kAddressIncomplete = ['กรุณากรอกข้อมูลให้ครบ', 'กรุณกากรอกข้อมูลให้ครบ'] as const;
/**
 * Serves both a missing ready check and a coupon not found by id; the second argument of the
 * exception tells them apart.
 */
export const kCouponNotUsable = 'ไม่สามารถใช้งานคูปองได้';
export const kMileFuelTypeFailed = 'บันทึกข้อมูลไม่สำเร็จ กรุณาลองใหม่อีกครั้ง';
export const kCancelCouponFailed = 'ยกเลิกคูปองไม่สำเร็จ กรุณาลองใหม่อีกครั้ง';
export const kDriverLicenseShareFailed = 'แชร์ข้อมูลคนขับ/ทะเบียนรถไม่สำเร็จ กรุณาลองใหม่อีกครั้ง';
export const kDriverTruckTitle =
  '*โปรดระบุคนขับ/ทะเบียนรถ ลงในคูปองของคุณ หากข้อมูลไม่ตรงกับที่ระบุไว้ พนักงานที่สถานีน้ำมันขอสงวนสิทธิ์ไม่จ่ายน้ำมันให้';

/** What the purchased group does when the detail's cancel button is pressed; `closeDetail` closes the detail. */
export type CancelCouponAction = (closeDetail: () => void) => void | Promise<void>;

/**
 * Shared by the two failures that the user can repair in the document address. It does not repeat
 * the draw: onCouponCreated answers false whether or not the address was edited.
 */
async function showTaxInvalidDialog(scope: AppScope, buttonText: string, message: string): Promise<void> {
  const answer = await showCreateFuelCouponFailureDialog(scope.get('dialogHost'), message, buttonText, { dismissible: false });
  // Only an explicit true opens the address dialog; false or undefined just ends the step.
  if (answer === true) await showAddressDialog(scope);
}

/** Shows the outcome of a draw; answers whether a coupon was created. */
async function onCouponCreated(scope: AppScope, result: Result<OrderFuelVoucher>): Promise<boolean> {
  const host = scope.get('dialogHost');
  if (result.isSuccess) {
    await showCouponSuccessDialog(host, 'ระบุข้อมูลลงคูปองเรียบร้อย');
    return true;
  }
  // Only exact matches get a dialog with a way to the address. Any other text, or none, ends in
  // the last branch.
  const message = result.message;
  if (message === kTaxIdInvalid) {
    await showTaxInvalidDialog(
      scope,
      'แก้ไขเลขประจำตัวผู้เสียภาษี',
      'เนื่องจากเลขประจำตัวผู้เสียภาษีของคุณไม่ถูกต้อง กรุณาแก้ไขเลขประจำตัวผู้เสียภาษีในที่อยู่ออกเอกสารของคุณ และทำการกดเบิกคูปองอีกครั้ง',
    );
  } else if (message !== undefined && (kAddressIncomplete as readonly string[]).includes(message)) {
    await showTaxInvalidDialog(
      scope,
      'จัดการที่อยู่เองสาร',
      'เนื่องจากข้อมูลที่อยู่เอกสารของคุณไม่ถูกต้อง กรุณาแก้ไขที่อยู่เอกสารของคุณ และทำการกดเบิกคูปองอีกครั้ง',
    );
  } else {
    await showCreateFuelCouponFailureDialog(host, message ?? '', 'ปิด');
  }
  return false;
}

/**
 * Answers true only when the detail may open. Choosing a driver ends in false even when it
 * succeeds, so the coupon has to be pressed again and is then checked afresh. The mileage step
 * answers with its own outcome, so a success goes straight on to the detail. An error is reported
 * and counts as not ready.
 */
async function checkCouponReadyToUse(scope: AppScope, couponId: number): Promise<boolean> {
  try {
    const check = await scope.get('couponRepository').checkReadyToUse(couponId);
    // Thrown inside the try, so an absent answer is reported in the same way as a failed request.
    if (!check) throw new CommonException(kCouponNotUsable, '[ReadyToUse not found]');
    // Compared with true, so a missing flag means not required. If both flags are set, only the
    // driver step runs on this press.
    if (check.require_select_license_driver === true) {
      await updateDriverLicense(scope, couponId);
      return false;
    }
    // The await keeps a rejection inside this try; returning the bare promise would carry it past
    // the catch.
    if (check.require_select_truckmile_fueltype === true) return await updateMileFuelType(scope, couponId, check.fuelType);
    return true;
  } catch (error) {
    handleAppException(scope.get('appContext'), error);
    return false;
  }
}

async function updateDriverLicense(scope: AppScope, couponId: number): Promise<void> {
  const result = await openDriverTruckSelectionPage(scope, {
    title: <AppText style={styles.pickerTitle}>{kDriverTruckTitle}</AppText>,
    truckTypeIds: [],
    showSpecifyChoice: true,
    showVerifyStatus: false,
  });
  // Leaving the picker without a result sends nothing.
  if (!result) return;
  try {
    // The result may lack a truck or a driver; the fields of the absent one are passed as
    // undefined.
    const shared = await scope.get('couponRepository').updateDriverLicenseId(couponId, {
      companyTruckId: result.truck?.companyTruckId,
      headLicence: result.truck?.headLicenseId,
      driverUserId: result.driver?.id,
      fullName: result.driver?.fullName,
    });
    // Not awaited, unlike the success dialogs of the draw and the cancel, so this step ends while
    // the dialog is still open.
    if (shared) void showCouponSuccessDialog(scope.get('dialogHost'), 'แชร์ข้อมูลคนขับ/ทะเบียนรถลงในคูปองแล้ว');
    else showErrorDialog(scope.get('appContext'), kDriverLicenseShareFailed);
  } catch (error) {
    handleAppException(scope.get('appContext'), error);
  }
}

/**
 * With a fixed fuel type no list is requested and the sheet gets an empty one. Otherwise the list
 * must load before the sheet opens, and a failure there ends the step with false.
 */
async function updateMileFuelType(scope: AppScope, couponId: number, fixedFuelType: FuelType | undefined): Promise<boolean> {
  const repository = scope.get('couponRepository');
  let fuelTypes: FuelType[] = [];
  if (!fixedFuelType) {
    try {
      fuelTypes = await repository.getFuelTypeList();
    } catch (error) {
      handleAppException(scope.get('appContext'), error);
      return false;
    }
  }
  const answer = await showModalBottomSheet<SelectMileFuelTypeDialogResult>(scope.get('dialogHost'), (close) => (
    <SelectMileFuelTypeDialog fixedFuelType={fixedFuelType} fuelTypes={fuelTypes} toast={scope.get('toast')} onClose={close} />
  ));
  // Closing the sheet without an answer saves nothing and keeps the detail shut.
  if (!answer) return false;
  try {
    const result = await repository.updateMileFuelType(couponId, answer.fuelType.fuelTypeId, answer.mileage, answer.mileageSpecified);
    // The fill code shows only once the station has what it asked for.
    if (!result.isSuccess) showErrorDialog(scope.get('appContext'), result.message ?? kMileFuelTypeFailed);
    return result.isSuccess;
  } catch (error) {
    handleAppException(scope.get('appContext'), error);
    return false;
  }
}

/**
 * Loads the coupon by id instead of showing the list's copy, because the steps before may just
 * have changed its driver or mileage. Settles once the dialog is shown, not when it closes. The
 * type tells the cubit which kind of coupon an edited note belongs to.
 */
async function openDetail(scope: AppScope, coupon: CouponPt, type: CouponType, onCancel?: CancelCouponAction): Promise<void> {
  let loaded: CouponPt | undefined;
  try {
    loaded = await scope.get('couponRepository').getPtCouponById(coupon.id ?? 0);
    if (!loaded) throw new CommonException(kCouponNotUsable, '[ไม่พบคูปอง]');
  } catch (error) {
    handleAppException(scope.get('appContext'), error);
    return;
  }
  // A const keeps the type without undefined inside the callbacks below.
  const fresh = loaded;
  const host = scope.get('dialogHost');
  const cubit = scope.get('couponCubit');
  // The callbacks need the route's close before host.show has returned it. They therefore read
  // holder.close at the moment of the call: a no-op at first, the real close once it is assigned
  // below. Passing holder.close itself as a prop would fix the no-op in place.
  const holder = { close: (): void => undefined };
  const route = host.show(
    <CouponDialogNew
      coupon={fresh}
      loginInformation={scope.get('loginInformation')}
      onSaveNote={(note) => cubit.saveNote(fresh, note)}
      onNoteChanged={(note) => cubit.updateCoupon(type, fresh.copyWith({ notes: note }))}
      onCancel={onCancel ? () => void onCancel(() => holder.close()) : undefined}
      onClose={() => holder.close()}
    />,
  );
  holder.close = route.close;
}

export const CouponHelper = {
  /** The whole draw: amount sheet, summary sheet, the create call and its outcome; a failure leads back to the amount sheet. */
  async showCreateFuelCouponDialog(
    scope: AppScope,
    discount: CouponDiscount | undefined,
    fuelTypes: readonly FuelType[] | undefined,
    onSuccess: (() => void) | undefined,
    order: OrderFuelVoucher,
    { prevValue }: { prevValue?: CreateFuelCouponResult } = {},
  ): Promise<void> {
    // Without a user the draw ends silently, before any sheet opens.
    if (!scope.get('loginInformation').user) return;
    const host = scope.get('dialogHost');
    // On a later pass only the amount and the member card number are filled in from the previous
    // answer.
    const answer = await showModalBottomSheet<CreateFuelCouponResult>(host, (close) => (
      <CreateFuelCouponDialog
        prevAmount={prevValue?.amount}
        prevMemberCardNumber={prevValue?.memberCardNumber}
        order={order}
        discount={discount}
        fuelTypes={fuelTypes}
        myMemberCard={scope.get('myMemberCard')}
        onClose={close}
      />
    ));
    // Closing the amount sheet without an answer is the way out of the loop between the two
    // sheets.
    if (!answer) return;
    const created = await showModalBottomSheet<boolean>(
      host,
      (close) => (
        <CreateFuelCouponSummaryDialog
          amount={answer.amount}
          memberCardNumber={answer.memberCardNumber}
          order={answer.order}
          discount={answer.discount}
          fuelType={answer.fuelType}
          onConfirm={async () => {
            // An id of 0 is sent when no fuel type or discount was chosen. The call runs while the
            // summary sheet is open, and the outcome dialog is awaited before the sheet gets its
            // boolean.
            const result = await scope
              .get('couponCubit')
              .createPtCoupon(answer.amount, answer.fuelType?.fuelTypeId ?? 0, answer.memberCardNumber, answer.order, answer.discount?.id ?? 0);
            return onCouponCreated(scope, result);
          }}
          onClose={close}
        />
      ),
      // Left by "ย้อนกลับ" only, which does nothing while the coupon is being drawn.
      { barrierDismissible: false },
    );
    if (created === true) {
      onSuccess?.();
      return;
    }
    // Starts another pass with the entered values. It is not awaited, so the promise of this pass
    // settles while the next one is open: callers have to rely on onSuccess, not on the promise,
    // to learn that a coupon was drawn.
    void CouponHelper.showCreateFuelCouponDialog(scope, discount, fuelTypes, onSuccess, order, { prevValue: answer });
  },

  /** A fuel voucher: only when usable now; then the ready check, and its detail with the fill code. */
  async handleUseFuelVoucherPressed(scope: AppScope, coupon: CouponPt): Promise<void> {
    debugPrint(`[CouponHelper] fuel voucher can_use: ${String(coupon.can_use)}`);
    if (!coupon.can_use) {
      await DialogHelper.showCouponFailedDialogNew(scope.get('dialogHost'));
      return;
    }
    if (!(await checkCouponReadyToUse(scope, coupon.id ?? 0))) return;
    // Without an onCancel the detail is given no cancel action.
    await openDetail(scope, coupon, CouponType.fuelVoucher);
  },

  /** A purchased coupon: the ready check, then its detail, which offers the cancel. */
  async handleUseCouponPtPressed(scope: AppScope, coupon: CouponPt, onCancel: CancelCouponAction): Promise<void> {
    debugPrint(`[CouponHelper] purchased coupon can_use: ${String(coupon.can_use)}`);
    // Here can_use is only logged; the ready check alone decides whether the detail opens.
    if (!(await checkCouponReadyToUse(scope, coupon.id ?? 0))) return;
    await openDetail(scope, coupon, CouponType.couponPt, onCancel);
  },

  /** Cancels a purchased coupon; settles after its success dialog has closed. */
  async cancelCoupon(scope: AppScope, couponId: number): Promise<void> {
    try {
      // A false answer is reported like a failure but without an exception. The promise resolves
      // without a value in either case.
      if (await scope.get('couponRepository').cancelCoupon(couponId)) await showCouponSuccessDialog(scope.get('dialogHost'), 'ยกเลิกรหัสคูปองแล้ว');
      else showErrorDialog(scope.get('appContext'), kCancelCouponFailed);
    } catch (error) {
      handleAppException(scope.get('appContext'), error);
    }
  },

  showCancelCouponDialog(scope: AppScope): Promise<boolean | undefined> {
    // The bare name is the imported function, not this method, which is reachable only through
    // CouponHelper, so the call does not recurse.
    return showCancelCouponDialog(scope.get('dialogHost'));
  },
};

const styles = StyleSheet.create({
  pickerTitle: { paddingHorizontal: 16, paddingVertical: 8, color: AppColors.text, fontSize: 14 },
});
