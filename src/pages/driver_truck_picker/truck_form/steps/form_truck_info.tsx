/*
 * Draws the truck form's first step from two states: texts, trailer choice and photos come from
 * `state`, plate errors and provinces from `license`. Edits go back through `cubit`, so no typed
 * value is kept here; the one thing held locally is the keyboard configuration with its focus
 * nodes. The truck type in the cubit's arguments decides which blocks appear: head measures need
 * haveHeadCapacity, the trailer block needs haveTail. Inside the trailer block, carRegisMenu
 * switches between typing a new plate and choosing a listed trailer from a sheet.
 */
import React, { useState } from 'react';
import { TextInput, View } from 'react-native';

import { MaterialCommunityIcons } from '../../../../components/icons/material_community_icons';
import { AppText } from '../../../../components/app_text';
import { CarRegisTextField } from '../../../../components/car_regis_text_field/car_regis_text_field';
import { useDialogHost } from '../../../../components/dialogs/modal_host';
import { ProvincePickerDropdown } from '../../../../components/province_picker_dropdown/province_picker_dropdown';
import { KeyboardToolbar } from '../../../../components/text/keyboard_config';
import { UploadImageWidget } from '../../../../components/upload_image_widget/upload_image_widget';
import { AppColors } from '../../../../theme/colors';
import type { TruckLicenseFormState } from '../../driver_and_truck/bloc/truck_license_form_state';
import type { TruckFormCubit } from '../bloc/truck_form_cubit';
import type { TruckFormState } from '../bloc/truck_form_state';
import { cutMeasure, trailText, type TruckTexts } from '../truck_form_values';
import { kPrimaryBlue, MarkedLabel, numberKeyboard, SelectBox, showChoiceSheet, styles as shared, TruckButtonMenu } from '../truck_form_widgets';
import { stepStyles } from './step_styles';

/**
 * These names are also keys of TruckTexts, which lets one function read and write all eight
 * fields.
 */
type MeasureKey = 'headWidth' | 'headLength' | 'headHeight' | 'headMaxWeight' | 'tailWidth' | 'tailLength' | 'tailHeight' | 'tailMaxWeight';
/**
 * A key's position here is its index into the keyboard's actions: headWidth is 0, tailWidth is 4.
 * A key left out would give indexOf -1, and its field would get no focus node.
 */
const kMeasures: readonly MeasureKey[] = ['headWidth', 'headLength', 'headHeight', 'headMaxWeight', 'tailWidth', 'tailLength', 'tailHeight', 'tailMaxWeight'];
const kHints: Record<MeasureKey, string> = {
  headWidth: 'กว้าง',
  headLength: 'ยาว',
  headHeight: 'สูง',
  headMaxWeight: 'น้ำหนัก',
  tailWidth: 'กว้าง',
  tailLength: 'ยาว',
  tailHeight: 'สูง',
  tailMaxWeight: 'น้ำหนัก',
};

/** Step 1: the head plate and province, measures, the trailer (new or existing) and the truck photos. */
export function FormTruckInfo({ cubit, state, license }: { cubit: TruckFormCubit; state: TruckFormState; license: TruckLicenseFormState }): React.JSX.Element {
  const host = useDialogHost();
  const type = cubit.args.companyTruckType;
  const { texts, truckInfo } = state;
  // The initializer function runs on the first render only, so the inputs keep the same focus
  // nodes while the user types.
  const [keyboard] = useState(() => numberKeyboard(kMeasures.length));
  // Menu 2 means a listed trailer is used: the plate and province entry gives way to the select
  // box, and the trailer measures are locked.
  const existing = truckInfo.carRegisMenu === 2;

  // Builds one number field bound to `texts[key]`. Input passes through cutMeasure before it is
  // stored, so "12.34" becomes "12.3" and "abc" becomes empty. An empty text turns the border red,
  // while "0" does not. The accessibility label adds the head or tail word because both parts
  // share the same hints.
  const measure = (key: MeasureKey, locked = false) => (
    <TextInput
      ref={keyboard.actions[kMeasures.indexOf(key)]?.focusNode}
      accessibilityLabel={`${key.startsWith('head') ? 'หัว' : 'หาง'} ${kHints[key]}`}
      placeholder={kHints[key]}
      placeholderTextColor={AppColors.grey600}
      value={texts[key]}
      editable={!locked}
      onChangeText={(text) => cubit.setTexts({ [key]: cutMeasure(text) } as Partial<TruckTexts>)}
      keyboardType="decimal-pad"
      style={[stepStyles.measure, texts[key] === '' ? stepStyles.measureRed : null, locked ? stepStyles.measureLocked : null]}
    />
  );
  // The prefix completes the keys, so 'tail' yields tailWidth, tailLength, tailHeight and
  // tailMaxWeight. A new measure needs the same suffix for both parts, or these template keys no
  // longer fit MeasureKey.
  const measures = (prefix: 'head' | 'tail', locked = false) => (
    <>
      <MarkedLabel text="ระบุพื้นที่บรรทุกสินค้า (กว้าง x ยาว x สูง เมตร)" />
      <View style={stepStyles.measures}>
        {measure(`${prefix}Width`, locked)}
        <AppText style={stepStyles.times}>X</AppText>
        {measure(`${prefix}Length`, locked)}
        <AppText style={stepStyles.times}>X</AppText>
        {measure(`${prefix}Height`, locked)}
      </View>
      <MarkedLabel text="น้ำหนักบรรทุกสินค้า (ตัน)" />
      <View style={stepStyles.measures}>{measure(`${prefix}MaxWeight`, locked)}</View>
    </>
  );

  const pickTrailer = async () => {
    const held = truckInfo.selectTruckWithTrail;
    const chosen = await showChoiceSheet(host, {
      title: 'เลือกทะเบียนหาง',
      items: cubit.args.tails,
      text: trailText,
      // Compared by id, not by reference: when a truck is edited, the held trailer is rebuilt from
      // JSON and is a different object from the one in `tails`. The undefined check keeps
      // `held.id` from being read before a trailer is chosen.
      isSelected: (trail) => held !== undefined && trail.id === held.id,
      emptyText: 'ไม่พบทะเบียนหางในระบบ',
      icon: (_trail, selected) => (
        <View style={[stepStyles.ring, { borderColor: selected ? kPrimaryBlue : AppColors.black }]}>
          <MaterialCommunityIcons name="truck-outline" size={20} color={selected ? kPrimaryBlue : AppColors.black} />
        </View>
      ),
    });
    // The sheet's back arrow answers undefined, and then the trailer held so far stays as it is.
    if (chosen) cubit.pickTrailer(chosen);
  };

  // The head plate's front part has length 3 for truck type group 1 and 2 for the others; a
  // trailer's is 2. Each plate field reports twice: the single part goes to setTexts for display,
  // and both parts together go to setHeadPlate or setTailPlate. The capacity and trailer flags are
  // compared with true, so an absent flag hides its block. The photo widget hands back the whole
  // new list, which replaces truckImages.
  return (
    <View testID="formTruckInfo">
      <CarRegisTextField
        frontLength={type.truckTypeGroupID === 1 ? 3 : 2}
        title="ทะเบียนหัว"
        front={texts.headFront}
        back={texts.headBack}
        onFrontChange={(text) => cubit.setTexts({ headFront: text })}
        onBackChange={(text) => cubit.setTexts({ headBack: text })}
        error={license.headErrorMessage !== undefined}
        validate
        onChanged={(front, back) => cubit.setHeadPlate(front, back)}
        testID="truckForm.headPlate"
      />
      {license.headErrorMessage !== undefined ? <AppText style={stepStyles.plateMessage}>{license.headErrorMessage}</AppText> : null}
      <MarkedLabel text="จังหวัด" />
      <ProvincePickerDropdown selected={license.headProvince} onChanged={(province) => cubit.chooseHeadProvince(province)} validate testID="truckForm.headProvince" />

      {type.haveHeadCapacity === true ? measures('head') : null}

      {type.haveTail === true ? (
        <View testID="truckForm.trailer">
          <TruckButtonMenu
            firstLabel="เพิ่มทะเบียนหางใหม่"
            secondLabel="เลือกหางที่มี"
            onFirst={() => cubit.chooseNewTrailer()}
            onSecond={() => cubit.chooseExistingTrailer()}
            selectedMenu={truckInfo.carRegisMenu}
          />
          {existing ? (
            <>
              <MarkedLabel text="เลือกทะเบียนหางที่มีในระบบ" />
              <SelectBox value={texts.tailText} hint="โปรดเลือกทะเบียนหาง" onPress={() => void pickTrailer()} style={texts.tailText === '' ? stepStyles.selectRed : null} />
            </>
          ) : (
            <>
              <View style={stepStyles.gap} />
              <CarRegisTextField
                frontLength={2}
                title="ทะเบียนหาง"
                front={texts.tailFront}
                back={texts.tailBack}
                onFrontChange={(text) => cubit.setTexts({ tailFront: text })}
                onBackChange={(text) => cubit.setTexts({ tailBack: text })}
                error={license.tailErrorMessage !== undefined}
                validate
                onChanged={(front, back) => cubit.setTailPlate(front, back)}
                testID="truckForm.tailPlate"
              />
              {license.tailErrorMessage !== undefined ? <AppText style={stepStyles.plateMessage}>{license.tailErrorMessage}</AppText> : null}
              <MarkedLabel text="จังหวัด" />
              <ProvincePickerDropdown selected={license.tailProvince} onChanged={(province) => cubit.chooseTailProvince(province)} validate testID="truckForm.tailProvince" />
            </>
          )}
          {measures('tail', existing)}
        </View>
      ) : null}

      <View style={shared.label}>
        <AppText style={shared.star}>*</AppText>
        <AppText style={shared.labelText}>
          อัปโหลดรูปภาพรถบรรทุก<AppText style={shared.small}> (โปรดแนบรูปถ่ายที่เห็นทะเบียนรถชัดเจน)</AppText>
        </AppText>
      </View>
      <UploadImageWidget
        testID="truckForm.truckPhotos"
        photos={truckInfo.truckImages}
        onChange={(truckImages) => cubit.setTruckInfo({ truckImages })}
        caption="อัปโหลดรูปภาพรถบรรทุกได้สูงสุด 20 รูป"
        overLimitText="อัปโหลดรูปภาพรถบรรทุกได้สูงสุด 20 รูป"
      />
      <KeyboardToolbar config={keyboard} />
    </View>
  );
}
