/*
 * Draws the form's cargo insurance step: two radios choose between having cover and having none,
 * and the policy fields appear for the first. Those fields read `state` and write through the
 * cubit, with insurers and documents taken from the cubit's arguments. Without cover, the user is
 * left with a staff telephone number that can be tapped to dial. The one thing held locally is the
 * keyboard setup, which ties the coverage amount field to the toolbar drawn at the end.
 */
import { DatePicker } from '@korvane/date_time_picker';
import React, { useState } from 'react';
import { Pressable, TextInput, View, useWindowDimensions } from 'react-native';

import { AppText } from '../../../../components/app_text';
import { SupportSettings } from '../../../../components/dialogs/support_settings';
import { useDialogHost } from '../../../../components/dialogs/modal_host';
import { KeyboardToolbar } from '../../../../components/text/keyboard_config';
import { UploadImageWidget } from '../../../../components/upload_image_widget/upload_image_widget';
import { useAppScope } from '../../../../provider_scope';
import { UrlService } from '../../../../services/links/url_service';
import { AppColors } from '../../../../theme/colors';
import type { TruckFormCubit } from '../bloc/truck_form_cubit';
import type { TruckFormState } from '../bloc/truck_form_state';
import { cutCoverage, docsOfType, groupTelephone } from '../truck_form_values';
import { DateBox, kPrimaryBlue, MarkedLabel, numberKeyboard, SelectBox, styles, TruckButtonMenu } from '../truck_form_widgets';
import { pickDocument, pickInsurer } from './insurance_sheets';
import { stepStyles } from './step_styles';

/**
 * Keeps no state: `selected` alone decides the look, and a press just reports. The two radios
 * below exclude each other because they read the same `hasInsuranceProduct`, one of them negated.
 */
function Radio({ selected, onPress, label }: { selected: boolean; onPress: () => void; label: string }): React.JSX.Element {
  // `hitSlop` widens the 22-point circle by 8 on each side, giving a touch area of 38 by 38. The
  // text beside it is not part of the button, so `label` names it for screen readers.
  return (
    <Pressable accessibilityRole="radio" accessibilityLabel={label} accessibilityState={{ checked: selected }} onPress={onPress} hitSlop={8}>
      <View style={{ width: 22, height: 22, borderRadius: 11, borderWidth: 2, borderColor: selected ? kPrimaryBlue : AppColors.grey, alignItems: 'center', justifyContent: 'center' }}>
        {selected ? <View style={{ width: 11, height: 11, borderRadius: 6, backgroundColor: kPrimaryBlue }} /> : null}
      </View>
    </Pressable>
  );
}

/** Step 3: whether the cargo is insured, and its policy; or the staff number for a per-trip policy. */
export function FormInsuranceProduct({ cubit, state }: { cubit: TruckFormCubit; state: TruckFormState }): React.JSX.Element {
  const scope = useAppScope();
  const host = useDialogHost();
  // Caps the contact note at 80% of the window, for example 320 on a width of 400, so that it
  // wraps beside the radio. The hook redraws the step when the window size changes, such as on
  // rotation.
  const { width } = useWindowDimensions();
  const product = state.insuranceProduct;
  const { texts } = state;
  // Type 6 here, against type 5 in the car step: both filter the same company list, so a changed
  // number would offer the other step's documents.
  const docs = docsOfType(cubit.args.companyDocInsurances, 6);
  // The initializer function runs once per mount, so the field and the toolbar keep sharing the
  // same focus node. Calling `numberKeyboard` directly in the body would build a new setup at each
  // render, and the input's ref would move to another node while the user types.
  const [keyboard] = useState(() => numberKeyboard(1));
  // Used in two forms: `groupTelephone` spaces it for reading, while `dial` strips all non-digits
  // first, so '12-34' would be dialled as 1234.
  const telephone = SupportSettings.perTripInsuranceTelephone;

  // Sends the picked policy through `chooseDocInsureProduct`, the cargo counterpart of the car
  // step's method. Closing the sheet without a choice leaves the earlier document in place.
  const chooseDocument = async () => {
    const doc = await pickDocument(host, 'เลือกทะเบียนรถบรรทุกที่มีในระบบ', docs, product.selectDocInsureProduct, 'ไม่พบทะเบียนรถบรรทุกที่มีในระบบ');
    if (doc) cubit.chooseDocInsureProduct(doc);
  };
  // Changes the insurer alone; the document, date and amount are not part of this call.
  const chooseInsurer = async () => {
    const insurer = await pickInsurer(host, cubit.args.insuranceCompanies, product.selectInsuranceCompany);
    if (insurer) cubit.setInsuranceProduct({ selectInsuranceCompany: insurer });
  };
  // Opens on the stored expiry date, or on today when there is none. That fallback is not written
  // to the state, so the date remains unset until the user picks one.
  const chooseDate = () =>
    DatePicker.showDatePicker(scope.get('datePicker'), 'd MMMM yyyy', product.dateInsuranceProduct ?? new Date(), (date) =>
      cubit.setInsuranceProduct({ dateInsuranceProduct: date }),
    );
  // A phone that cannot dial shows nothing.
  const dial = () => void UrlService.launchTel(telephone.replace(/\D/g, '')).catch(() => undefined);

  // Choosing "no cover" passes the flag alone and hides the cargo fields; this component does not
  // ask the cubit to clear what was typed. The first menu button does drop the reused document, by
  // passing it as undefined. The amount goes through `cutCoverage` before it is stored, and
  // because the field shows the stored text, the user sees the cut value at once.
  // `KeyboardToolbar` sits outside the condition, so it stays mounted while the fields come and
  // go.
  return (
    <View testID="formInsuranceProduct">
      <View style={styles.label}>
        <AppText style={styles.star}>*</AppText>
        <AppText style={styles.title}>{`ประกันสินค้า ${texts.headFront}-${texts.headBack}`}</AppText>
      </View>
      <View style={styles.panel}>
        <View style={styles.panelRow}>
          <Radio selected={product.hasInsuranceProduct} onPress={() => cubit.setInsuranceProduct({ hasInsuranceProduct: true })} label="ยืนยันว่ามีประกันสินค้าครบถ้วน" />
          <View style={styles.half}>
            <AppText style={[styles.labelText, { fontWeight: '700' }]}>
              <AppText style={styles.star}>*</AppText>ยืนยันว่ามีประกันสินค้าครบถ้วน
            </AppText>
            <AppText style={styles.small}>สามารถส่งเอกสารให้เจ้าหน้าที่ได้หากมีการร้องขอ</AppText>
          </View>
        </View>
        <View style={styles.panelRow}>
          <Radio selected={!product.hasInsuranceProduct} onPress={() => cubit.setInsuranceProduct({ hasInsuranceProduct: false })} label="ยังไม่มีประกันสินค้า" />
          <View style={styles.half}>
            <AppText style={styles.labelText}>ยังไม่มีประกันสินค้า</AppText>
            <AppText style={[styles.small, { maxWidth: width * 0.8 }]} numberOfLines={2}>
              (ติดต่อเจ้าหน้าที่เพื่อทำประกันรายเที่ยวที่เบอร์{' '}
              <AppText style={stepStyles.phone} onPress={dial} accessibilityRole="link">
                {groupTelephone(telephone)}
              </AppText>
              )
            </AppText>
          </View>
        </View>
      </View>
      {product.hasInsuranceProduct ? (
        <View testID="truckForm.cargoForm">
          <TruckButtonMenu
            firstLabel="เพิ่มประกันสินค้าใหม่"
            secondLabel="ใช้ข้อมูลประกันที่มีในระบบ"
            onFirst={() => cubit.setInsuranceProduct({ selectDocInsureProduct: undefined, menuInsuranceProduct: 1 })}
            onSecond={() => cubit.setInsuranceProduct({ menuInsuranceProduct: 2 })}
            selectedMenu={product.menuInsuranceProduct}
          />
          {product.menuInsuranceProduct === 2 ? (
            <>
              <MarkedLabel text="ใช้ข้อมูลประกันเดียวกันกับทะเบียนรถ" />
              <SelectBox value={product.selectDocInsureProduct?.displayText} hint="เลือกทะเบียนรถที่มีในระบบ" onPress={() => void chooseDocument()} />
            </>
          ) : null}
          <MarkedLabel text="บริษัทประกันรถสินค้า" />
          <SelectBox value={product.selectInsuranceCompany?.companyName} hint="เลือกบริษัทประกันรถ" onPress={() => void chooseInsurer()} />
          <View style={styles.label}>
            <AppText style={styles.labelText}>
              เลขกรมธรรม์<AppText style={styles.small}> (ไม่บังคับ)</AppText>
            </AppText>
          </View>
          <TextInput
            accessibilityLabel="เลขกรมธรรม์ประกันสินค้า"
            placeholder="กรอกเลขกรมธรรม์"
            placeholderTextColor={AppColors.grey600}
            value={texts.productPolicyNo}
            onChangeText={(productPolicyNo) => cubit.setTexts({ productPolicyNo })}
            style={styles.input}
          />
          <MarkedLabel marker="*" text="วันหมดอายุประกันสินค้า" />
          <DateBox date={product.dateInsuranceProduct} onPress={chooseDate} label="วันหมดอายุประกันสินค้า" />
          <MarkedLabel marker="*" text="มูลค่าครอบคลุม" />
          <TextInput
            ref={keyboard.actions[0]?.focusNode}
            accessibilityLabel="มูลค่าครอบคลุม"
            placeholder="กรุณากรอกมูลค่าครอบคลุม"
            placeholderTextColor={AppColors.grey600}
            keyboardType="decimal-pad"
            value={texts.insuranceValue}
            onChangeText={(text) => cubit.setTexts({ insuranceValue: cutCoverage(text) })}
            style={styles.input}
          />
          <View style={styles.label}>
            <AppText style={styles.labelText}>
              อัปโหลดรูปภาพประกันสินค้า<AppText style={styles.small}> (โปรดแนบรูปภาพที่เห็นเลขกรมกรรม์ และชื่อผู้เอาประกันให้ชัดเจน)</AppText>
            </AppText>
          </View>
          <UploadImageWidget
            testID="truckForm.cargoPhotos"
            photos={product.insuranceProductImages}
            onChange={(insuranceProductImages) => cubit.setInsuranceProduct({ insuranceProductImages })}
            caption="คุณสามารถถ่ายรูปประกันสินค้า"
            overLimitText="อัปโหลดรูปภาพประกันสินค้าได้สูงสุด 20 รูป"
          />
        </View>
      ) : null}
      <KeyboardToolbar config={keyboard} />
    </View>
  );
}
