/*
 * Draws the form's car insurance step, where the user confirms cover and either enters a policy or
 * picks one already on file. Lists of insurers and documents come from the cubit's arguments, the
 * current choices from `state`, and each change goes back through the cubit. Sheets and the date
 * picker open over the page, and their answers reach the cubit when the user has chosen. The
 * component itself stores nothing, so leaving the step and returning draws whatever the state
 * holds.
 */
import { DatePicker } from '@korvane/date_time_picker';
import React from 'react';
import { TextInput, View } from 'react-native';

import { AppText } from '../../../../components/app_text';
import { useDialogHost } from '../../../../components/dialogs/modal_host';
import { RoundedCheckBox } from '../../../../components/rounded_check_box';
import { UploadImageWidget } from '../../../../components/upload_image_widget/upload_image_widget';
import { useAppScope } from '../../../../provider_scope';
import { AppColors } from '../../../../theme/colors';
import type { TruckFormCubit } from '../bloc/truck_form_cubit';
import type { TruckFormState } from '../bloc/truck_form_state';
import { docsOfType } from '../truck_form_values';
import { DateBox, MarkedLabel, SelectBox, styles, TruckButtonMenu } from '../truck_form_widgets';
import { pickDocument, pickInsurer } from './insurance_sheets';

/** Step 2: the car insurance, a new policy or one the company already holds. */
export function FormInsuranceCar({ cubit, state }: { cubit: TruckFormCubit; state: TruckFormState }): React.JSX.Element {
  const scope = useAppScope();
  const host = useDialogHost();
  const car = state.insuranceCar;
  // The policy number lives here with the other typed texts, not in `insuranceCar`, so its field
  // writes through `setTexts`.
  const { texts } = state;
  // Narrows the company's documents to type 5; the cargo step asks for type 6 from the same list,
  // so the two numbers must not be swapped.
  const docs = docsOfType(cubit.args.companyDocInsurances, 5);

  // An existing policy goes through `chooseDocInsureCar` and not the plain setter, so the cubit
  // handles the choice as a whole. A sheet closed without a choice gives nothing, and the earlier
  // document stays.
  const chooseDocument = async () => {
    const doc = await pickDocument(host, 'เลือกทะเบียนรถที่มีอยู่ในระบบ', docs, car.selectDocInsureCar, 'ไม่มีข้อมูลประกันรถในระบบ');
    if (doc) cubit.chooseDocInsureCar(doc);
  };
  // Passes the current insurer so the sheet knows the present choice; closing it without an answer
  // keeps that insurer.
  const chooseInsurer = async () => {
    const insurer = await pickInsurer(host, cubit.args.insuranceCompanies, car.selectInsuranceCompany);
    if (insurer) cubit.setInsuranceCar({ selectInsuranceCompany: insurer });
  };
  // Today is just where the picker opens when no expiry date is set. The state stays without a
  // date until the callback runs, so an untouched field is not taken for one expiring today.
  const chooseDate = () =>
    DatePicker.showDatePicker(scope.get('datePicker'), 'd MMMM yyyy', car.dateInsurance ?? new Date(), (date) => cubit.setInsuranceCar({ dateInsurance: date }));

  // The first menu button passes `selectDocInsureCar: undefined` to drop the reused document,
  // while the second changes the menu alone, so the document box starts empty after a detour
  // through "new". The insurer, number, date and photo fields are drawn under both menus and stay
  // editable after a document is picked. The checkbox compares with `true`, so an unset
  // confirmation shows as unticked.
  return (
    <View testID="formInsuranceCar">
      <View style={styles.label}>
        <AppText style={styles.star}>* </AppText>
        <AppText style={styles.title}>{`ประกันรถ ${texts.headFront}-${texts.headBack}`}</AppText>
      </View>
      <View style={styles.panel}>
        <View style={styles.panelRow}>
          <RoundedCheckBox value={car.isAcceptInsurance === true} onChanged={(value) => cubit.setInsuranceCar({ isAcceptInsurance: value === true })} accessibilityLabel="ยืนยันว่ามีประกันรถครบถ้วน" />
          <View style={styles.half}>
            <AppText style={styles.labelText}>
              <AppText style={styles.star}>* </AppText>ยืนยันว่ามีประกันรถครบถ้วน
            </AppText>
            <AppText style={styles.small}>สามารถส่งเอกสารให้เจ้าหน้าที่ได้หากมีการร้องขอ</AppText>
          </View>
        </View>
      </View>
      <TruckButtonMenu
        firstLabel="เพิ่มประกันรถบรรทุกใหม่"
        secondLabel="ใช้ข้อมูลประกันที่มีในระบบ"
        onFirst={() => cubit.setInsuranceCar({ menuInsurance: 1, selectDocInsureCar: undefined })}
        onSecond={() => cubit.setInsuranceCar({ menuInsurance: 2 })}
        selectedMenu={car.menuInsurance}
      />
      {car.menuInsurance === 2 ? (
        <>
          <MarkedLabel text="ใช้ข้อมูลประกันเดียวกันกับทะเบียนรถ" />
          <SelectBox value={car.selectDocInsureCar?.displayText} hint="เลือกทะเบียนรถที่มีในระบบ" onPress={() => void chooseDocument()} />
        </>
      ) : null}
      <MarkedLabel text="บริษัทประกันรถ" />
      <SelectBox value={car.selectInsuranceCompany?.companyName} hint="เลือกบริษัทประกันรถ" onPress={() => void chooseInsurer()} />
      <View style={styles.label}>
        <AppText style={styles.labelText}>
          เลขกรมธรรม์<AppText style={styles.small}> (ไม่บังคับ)</AppText>
        </AppText>
      </View>
      <TextInput
        accessibilityLabel="เลขกรมธรรม์ประกันรถ"
        placeholder="กรอกเลขกรมธรรม์"
        placeholderTextColor={AppColors.grey600}
        value={texts.policyNo}
        onChangeText={(policyNo) => cubit.setTexts({ policyNo })}
        style={styles.input}
      />
      <MarkedLabel marker="*" text="วันหมดอายุประกันรถ" />
      <DateBox date={car.dateInsurance} onPress={chooseDate} label="วันหมดอายุประกันรถ" />
      <View style={styles.label}>
        <AppText style={styles.labelText}>
          อัปโหลดรูปภาพประกันรถบรรทุก<AppText style={styles.small}> (โปรดแนบรูปภาพที่เห็นเลขกรมกรรม์ และชื่อผู้เอาประกันให้ชัดเจน)</AppText>
        </AppText>
      </View>
      <UploadImageWidget
        testID="truckForm.carPhotos"
        photos={car.insuranceCarImages}
        onChange={(insuranceCarImages) => cubit.setInsuranceCar({ insuranceCarImages })}
        caption="คุณสามารถถ่ายรูปประกันรถบรรทุก"
        overLimitText="อัปโหลดรูปภาพประกันรถได้สูงสุด 20 รูป"
      />
    </View>
  );
}
