/*
 * Collects a fuel type and an optional mileage, and hands both back in one result through
 * `onClose`. The choices live in local state, and `submit` checks them in order: first the fuel
 * type, then the mileage if the user chose to give one. Cancelling calls `onClose` without an
 * argument, so the caller must read `undefined` as "nothing chosen" and not as an empty answer.
 */
import { defaultFuelType, type FuelType } from '@korvane/coupon_repository';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/app_text';
import { DismissKeyboardArea } from '../../components/dismiss_keyboard_area';
import type { ToastService } from '../../services/toast_service';
import { AppColors } from '../../theme/colors';
import { digitsOnly, mileageError } from './create_fuel_coupon_rules';
import { FieldWithError, FuelTypeChoices, RadioOption, SheetButton, sheetStyles } from './widgets/coupon_form_widgets';

/**
 * Built by `submit` after its checks have passed. `mileageSpecified` travels beside `mileage`, so
 * the receiver needn't infer the choice from a missing number.
 */
export class SelectMileFuelTypeDialogResult {
  constructor(
    readonly fuelType: FuelType,
    /** "ระบุ" was chosen. */
    readonly mileageSpecified: boolean,
    readonly mileage?: number,
  ) {}
}

export interface SelectMileFuelTypeDialogProps {
  /** The type the coupon is fixed to; no choice is offered then. */
  fixedFuelType?: FuelType;
  /**
   * Feeds both the radios and the starting choice; neither uses it when `fixedFuelType` is set.
   */
  fuelTypes: readonly FuelType[];
  toast: ToastService;
  onClose: (result?: SelectMileFuelTypeDialogResult) => void;
}

/** Fuel type and mileage, asked before a coupon's fill code shows. */
export function SelectMileFuelTypeDialog({ fixedFuelType, fuelTypes, toast, onClose }: SelectMileFuelTypeDialogProps): React.JSX.Element {
  // The initializer runs on the first render only, so a list that changes later does not move the
  // choice.
  const [fuelType, setFuelType] = useState<FuelType | undefined>(() => fixedFuelType ?? defaultFuelType(fuelTypes));
  const [specified, setSpecified] = useState(false);
  const [mileageText, setMileageText] = useState('');
  // Holds the mileage error back until the first edit or submit; otherwise choosing "ระบุ" would
  // show an error over a field nobody has touched yet.
  const [checkMileage, setCheckMileage] = useState(false);

  const submit = () => {
    if (!fuelType) {
      toast.show('กรุณาเลือกประเภทน้ำมัน');
      return;
    }
    if (specified) {
      // Turned on before the check returns, so that pressing "ตกลง" with an untouched field shows
      // the error and doesn't seem to do nothing.
      setCheckMileage(true);
      if (mileageError(mileageText) !== undefined) return;
    }
    // `Number('')` is 0, so empty text has to become `undefined` first or a skipped mileage would
    // be reported as 0. The text "152340" becomes the number 152340.
    const mileage = mileageText === '' ? undefined : Number(mileageText);
    // `Number.isFinite` is false for `undefined`, `NaN` and `Infinity`, so the result carries
    // either a finite number or no mileage.
    onClose(new SelectMileFuelTypeDialogResult(fuelType, specified, Number.isFinite(mileage) ? mileage : undefined));
  };

  return (
    <DismissKeyboardArea>
      <View style={styles.header}>
        <AppText style={sheetStyles.title}>ระบุข้อมูลใช้การคูปองน้ำมัน</AppText>
      </View>
      <View style={styles.fuelRow}>
        <AppText style={sheetStyles.heading}>ประเภทน้ำมัน</AppText>
        {fixedFuelType ? <AppText style={styles.fixed}>{fixedFuelType.fuelTypeName ?? ''}</AppText> : null}
      </View>
      {fixedFuelType ? null : <FuelTypeChoices types={fuelTypes} selected={fuelType} onSelect={setFuelType} />}
      <View style={styles.dotted} />
      <AppText style={sheetStyles.heading}>ยอดไมล์</AppText>
      <View style={styles.specifyRow}>
        <RadioOption label="ระบุ" selected={specified} onSelect={() => setSpecified(true)} />
        <View style={styles.mileField}>
          <FieldWithError
            accessibilityLabel="ระบุยอดไมล์"
            placeholder="ระบุยอดไมล์"
            value={mileageText}
            editable={specified}
            keyboardType="number-pad"
            returnKeyType="done"
            onChangeText={(text) => {
              // The field is controlled, so the user sees the filtered text and not the raw input.
              setMileageText(digitsOnly(text));
              setCheckMileage(true);
            }}
            error={specified && checkMileage ? mileageError(mileageText) : undefined}
          />
        </View>
      </View>
      <RadioOption
        label="ไม่ระบุ (โดยคุณสามารถไปบันทึกเลขไมล์ที่หน้าสถานีขณะชำระเงินได้)"
        selected={!specified}
        onSelect={() => {
          // The three resets belong together. `submit` converts `mileageText` without asking
          // whether `specified` is set, so text left behind here would be sent along with a "not
          // specified" answer.
          setSpecified(false);
          setMileageText('');
          setCheckMileage(false);
        }}
      />
      <View style={sheetStyles.buttons}>
        <SheetButton text="ยกเลิก" filled={false} onPress={() => onClose()} />
        <SheetButton text="ตกลง" filled onPress={submit} />
      </View>
    </DismissKeyboardArea>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: AppColors.grey200, borderBottomWidth: 1, borderBottomColor: AppColors.grey, padding: 10, marginHorizontal: -16, marginTop: -16 },
  fuelRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fixed: { fontSize: 14, fontWeight: '700', color: AppColors.text, marginTop: 6 },
  dotted: { borderBottomWidth: 1, borderStyle: 'dashed', borderColor: AppColors.grey, marginVertical: 10 },
  specifyRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  mileField: { flex: 1 },
});
