/*
 * Renders one form for adding or editing a trailer and hands the saved id to whoever opened it.
 * Typed text (the two plate parts and the four measures) lives in the component's own state, while
 * the province, photos, renewal dates and plate message are read from the cubit's state; the two
 * meet when submit passes the texts to the cubit. The save runs through a single-flight guard,
 * whose mounted flag decides whether a finished save may still close the page or show anything.
 * The buttons and a successful save leave through one close function, which pops the page and then
 * delivers the result.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { DatePicker } from '@korvane/date_time_picker';
import { useBlocState, useScopedBloc } from '@korvane/core';
import { ProvinceListLoadSuccess, type Province } from '@korvane/province_repository';
import { CompanyTruckType } from '@korvane/truck_repository';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '../../../components/app_text';
import { BaseAppBar } from '../../../components/base_app_bar';
import { RectangleButton } from '../../../components/buttons/rectangle_button';
import { CarRegisTextField } from '../../../components/car_regis_text_field/car_regis_text_field';
import { SuccessDialog } from '../../../components/dialogs/success_dialog';
import { PageOverlayView } from '../../../components/page_overlay/page_overlay_view';
import { ProvincePickerDropdown } from '../../../components/province_picker_dropdown/province_picker_dropdown';
import { StatusColor } from '../../../components/status_color';
import { UploadImageWidget } from '../../../components/upload_image_widget/upload_image_widget';
import { handleAppException } from '../../../exception/exception_handler';
import { useAppScope } from '../../../provider_scope';
import type { AppScope } from '../../../providers/app_scope';
import { ApiServiceController } from '../../../services/api_service_controller';
import { ThaiMonth } from '../../../services/thai_month';
import { AppColors } from '../../../theme/colors';
import { useSingleFlight } from '../../../tool/use_single_flight';
import type { TailFormPageArguments } from '../fleet_routes';
import { TailFormCubit, type TailTexts } from './bloc/tail_form_cubit';
import { useErrorSnackBar } from './error_snack_bar';
import { cutMeasure } from './tail_form_values';

/**
 * These names are also keys of TailTexts, so one value can index the texts, the input refs and the
 * order below.
 */
type Measure = 'width' | 'length' | 'height' | 'weight';
/**
 * Follows the order of the inputs on the page: the keyboard's next key walks it, and the validity
 * check goes through it looking for an empty measure.
 */
const kMeasureOrder: readonly Measure[] = ['width', 'length', 'height', 'weight'];

/** Every required field filled: the plate parts complete, a province, the four numbers. */
export function isTailFormValid(texts: TailTexts, province: Province | undefined): boolean {
  // The plate lengths are compared exactly, so a front of one character or a back of three fails.
  // A measure only has to be non-empty, so "0" passes.
  return texts.front.length === 2 && texts.back.length === 4 && province !== undefined && kMeasureOrder.every((key) => texts[key] !== '');
}

/**
 * Goes through the app scope's dialog host and not through the page's own tree, because the form
 * has already been popped when this runs.
 */
function showSavedDialog(scope: AppScope): void {
  // The button's handler must exist before show returns the route that can close the dialog. So
  // close starts as a no-op, and the arrow in onPressed reads the variable at the time of the tap.
  let close = (): void => undefined;
  const route = scope.get('dialogHost').show(
    <SuccessDialog title="เพิ่มทะเบียนหางเรียบร้อย" message={'คุณได้ทำการเพิ่มทะเบียนหางเรียบร้อย\n สามารถเลือกวิ่งได้เลย'} onPressed={() => close()} />,
    { barrierDismissible: false },
  );
  // From here a tap closes the real route. Passing close itself as onPressed would have kept the
  // no-op.
  close = route.close;
}

/** Adds a trailer to the company, or edits the one given, on one form; closes with its id when saved. */
export function TailFormPage({ arguments: args }: { arguments?: TailFormPageArguments }): React.JSX.Element {
  const scope = useAppScope();
  // The list comes from the app scope and is not created here, so it may be loaded already or
  // arrive while the form is open.
  const provinceList = scope.get('provinceListCubit');
  // One save per tap; it also tells a late save that the form has gone.
  const saving = useSingleFlight();
  const cubit = useScopedBloc(() => {
    const apiService = scope.get('apiService');
    const localStorageService = scope.get('localStorageService');
    // Without arguments the form still opens, with an empty truck type and no trailer; a missing
    // trailer is what initialTailForm treats as adding.
    return new TailFormCubit(args?.companyTruckType ?? new CompanyTruckType(), args?.trail, {
      loginInformation: scope.get('loginInformation'),
      // Passed as a factory, so a controller is constructed only when the cubit asks for one.
      catalogue: () => new ApiServiceController({ apiService, localStorageService }),
      overlay: scope.get('pageOverlay'),
      // Asks at the time of the failure whether the page is still there: an error from a save that
      // outlives the form is still handled, but with isShowDialog false.
      handleError: (error) => handleAppException(scope.get('appContext'), error, undefined, { isShowDialog: saving.stillMounted() }),
    });
  });
  // The initialiser runs on the first render only, so later renders keep what the user typed. If
  // the provinces have not loaded yet, an empty list goes in and the effect below supplies them
  // later.
  const [texts, setTexts] = useState<TailTexts>(() => {
    const loaded = provinceList.state;
    const { front, back, form: start } = cubit.start(loaded instanceof ProvinceListLoadSuccess ? loaded.provinces : []);
    // Only the texts are copied out of the start form. From here on these copies are the ones
    // shown and submitted, so typed changes reach the cubit as arguments.
    return { front, back, width: start.width, length: start.length, height: start.height, weight: start.weight };
  });
  const state = useBlocState(cubit);
  const form = state.form;
  const provinces = useBlocState(provinceList);
  const { snackBar, showSnackBar } = useErrorSnackBar();
  // Keeps the native inputs by measure so that one field can focus the next. It is a ref because
  // filling it must not cause a render.
  const inputs = useRef<Partial<Record<Measure, TextInput | null>>>({});

  // Covers a list that arrives after the form has opened. With a list already loaded the effect
  // also fires on mount, so the cubit then receives the provinces a second time after start.
  useEffect(() => {
    if (provinces instanceof ProvinceListLoadSuccess) cubit.provincesLoaded(provinces.provinces);
  }, [cubit, provinces]);
  useEffect(() => {
    // The assignment page covered itself while it prepared this form; it goes when the form opens and when it closes.
    const overlay = scope.get('pageOverlay');
    overlay.hide();
    // The cubit is given the same overlay controller, so leaving while it is shown could otherwise
    // leave the cover on the page below.
    return () => overlay.hide();
  }, [scope]);

  // Shared by the app bar's back arrow, the "กลับ" button and a successful save. Only the save
  // passes an id; the other two deliver undefined, which is how the receiver can tell leaving from
  // saving.
  const close = (id?: number) => {
    scope.get('navigator').goBack();
    scope.get('tailFormResults').deliver(args?.resultKey, id);
  };
  // The functional update lets two changes made before the next render build on each other, where
  // a spread of the rendered texts would lose the first.
  const setText = (key: keyof TailTexts, value: string) => setTexts((now) => ({ ...now, [key]: value }));

  const submit = async () => {
    // Validity is worked out here because the typed texts live in this component; the province
    // comes from the cubit's form. Both belong to the render in which save was tapped.
    const outcome = await cubit.submit(texts, isTailFormValid(texts, form.province));
    // Saved after the form was left: the trailer stands, the page below neither closes nor gets a dialog.
    if (!saving.stillMounted()) return;
    // Both kinds carry a message for the user. The form stays open with its values, so save can be
    // tapped again.
    if (outcome.kind === 'invalid' || outcome.kind === 'refused') showSnackBar(outcome.message);
    if (outcome.kind === 'saved') {
      // The page closes before the dialog opens, so the dialog lies over the page below and
      // dismissing it leaves nothing else to close.
      close(outcome.id);
      showSavedDialog(scope);
    }
  };

  // Month and year are two separate Dates, and this one is read only for its month. Picking 15
  // April 2027 shows the name at index 3, since getMonth counts from 0.
  const pickMonth = () =>
    DatePicker.showDatePicker(scope.get('datePicker'), 'MMMM', form.renewalMonth ?? null, (date) => cubit.setRenewalMonth(date));
  // Only the year of this Date is read. The label adds 543 for the Buddhist era, so 2027 is shown
  // as 2570 while the stored Date stays Gregorian.
  const pickYear = () =>
    DatePicker.showDatePicker(scope.get('datePicker'), 'yyyy', form.renewalYear ?? null, (date) => cubit.setRenewalYear(date));

  // Called as a function and not rendered as a component: a component declared inside the page
  // would be a new type on each render, and its input would remount and lose focus while typing.
  // Text passes through cutMeasure before it is stored, so "12.345" becomes "12.3".
  const measure = (key: Measure, hint: string) => (
    <TextInput
      ref={(input) => {
        // The callback is a new arrow on each render, so React calls it with null and then with
        // the input again; the entry is back in place before a key press can read it.
        inputs.current[key] = input;
      }}
      accessibilityLabel={hint}
      placeholder={hint}
      placeholderTextColor={AppColors.grey600}
      value={texts[key]}
      onChangeText={(text) => setText(key, cutMeasure(text))}
      keyboardType="decimal-pad"
      returnKeyType="next"
      onSubmitEditing={() => {
        // After weight the index is 4, past the end of the array, so next is undefined and no
        // field is focused.
        const next = kMeasureOrder[kMeasureOrder.indexOf(key) + 1];
        if (next) inputs.current[next]?.focus();
      }}
      style={[styles.measure, texts[key] === '' ? styles.measureRed : null]}
    />
  );

  // The overlay and the snack bar sit in the body view after the scroll view, so they are drawn
  // over the fields, while the app bar and the bottom buttons lie outside that view. Repeated save
  // taps are therefore held off by saving.run and not by the overlay.
  return (
    <View style={styles.page}>
      <BaseAppBar title={state.title} showBack onBack={() => close()} />
      <View style={styles.body}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <CarRegisTextField
            frontLength={2}
            title="ทะเบียนหาง"
            front={texts.front}
            back={texts.back}
            onFrontChange={(text) => setText('front', text)}
            onBackChange={(text) => setText('back', text)}
            error={form.plateMessage !== undefined}
            validate
            onChanged={(front, back) => void cubit.checkPlate({ front, back })}
            testID="tailForm.plate"
          />
          {form.plateMessage !== undefined ? <AppText style={styles.plateMessage}>{form.plateMessage}</AppText> : null}

          <Label text="จังหวัด" />
          <ProvincePickerDropdown selected={form.province} onChanged={(province) => void cubit.chooseProvince(province, texts)} validate testID="tailForm.province" />

          <Label text="ระบุพื้นที่บรรทุกสินค้า (กว้าง x ยาว x สูง เมตร)" />
          <View style={styles.measures}>
            {measure('width', 'กว้าง')}
            <AppText style={styles.times}>X</AppText>
            {measure('length', 'ยาว')}
            <AppText style={styles.times}>X</AppText>
            {measure('height', 'สูง')}
          </View>

          <Label text="น้ำหนักบรรทุกสินค้า (ตัน)" />
          <View style={styles.measures}>{measure('weight', 'น้ำหนัก')}</View>

          <AppText style={styles.heading}>อัปโหลดรูปภาพรถบรรทุก</AppText>
          <UploadImageWidget
            testID="tailForm.photos"
            photos={form.photos}
            onChange={(photos) => cubit.setPhotos(photos)}
            caption="อัปโหลดรูปภาพรถบรรทุกได้สูงสุด 20 รูป"
            overLimitText="อัปโหลดรูปภาพรถบรรทุกได้สูงสุด 20 รูป"
          />
          <View style={styles.divider} />
          <AppText style={styles.heading}>เล่มทะเบียนหาง</AppText>
          <AppText style={styles.subheading}>กำหนดต่อ พรบ</AppText>
          <View style={styles.renewal}>
            <Pressable accessibilityRole="button" accessibilityLabel="เลือกเดือน" onPress={pickMonth} style={styles.renewalBox}>
              <AppText style={form.renewalMonth ? styles.renewalValue : styles.renewalHint}>
                {form.renewalMonth ? ThaiMonth.names[form.renewalMonth.getMonth()] : 'เลือกเดือน'}
              </AppText>
              <MaterialIcons name="arrow-drop-down" size={24} color={AppColors.grey600} />
            </Pressable>
            <Pressable accessibilityRole="button" accessibilityLabel="เลือกปี" onPress={pickYear} style={styles.renewalBox}>
              <AppText style={form.renewalYear ? styles.renewalValue : styles.renewalHint}>
                {form.renewalYear ? String(form.renewalYear.getFullYear() + 543) : 'เลือกปี'}
              </AppText>
              <MaterialIcons name="arrow-drop-down" size={24} color={AppColors.grey600} />
            </Pressable>
          </View>
          <AppText style={styles.heading}>อัปโหลดรูปภาพเล่มทะเบียน ทะเบียนหาง</AppText>
          <AppText style={styles.subheading}>(ระบุภายหลังได้)</AppText>
          <UploadImageWidget
            testID="tailForm.bookPhotos"
            photos={form.bookPhotos}
            onChange={(photos) => cubit.setBookPhotos(photos)}
            caption="อัปโหลดรูปภาพเล่มทะเบียนหาง (ให้คุณอัปโหลดรูปภาพเล่มทะเบียน)"
            overLimitText="อัปโหลดรูปภาพเล่มประกันรถได้สูงสุด 20 รูป"
          />
        </ScrollView>
        <PageOverlayView controller={scope.get('pageOverlay')} />
        {snackBar}
      </View>
      <View style={styles.bottom}>
        <View style={styles.half}>
          <RectangleButton text="กลับ" borderColor={AppColors.accent} textColor={AppColors.accent} onPressed={() => close()} />
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="บันทึก" onPress={() => void saving.run(submit)} style={styles.half}>
          <LinearGradient {...StatusColor.primaryGradient} style={styles.save}>
            <AppText style={styles.saveText}>บันทึก</AppText>
          </LinearGradient>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The star marks a required field. Photos and renewal dates use plain headings instead, as
 * isTailFormValid does not ask for them.
 */
function Label({ text }: { text: string }): React.JSX.Element {
  return (
    <View style={styles.label}>
      <AppText style={styles.star}>* </AppText>
      <AppText style={styles.labelText}>{text}</AppText>
    </View>
  );
}

/**
 * measureRed comes after measure in the style array and changes only the border colour. Both
 * bottom buttons use half, which gives them equal widths.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  content: { padding: 12, paddingBottom: 40 },
  plateMessage: { color: AppColors.pureRed, fontSize: 14, margin: 4 },
  label: { flexDirection: 'row', marginTop: 16, marginBottom: 6 },
  star: { color: AppColors.pureRed, fontWeight: '700', fontSize: 15 },
  labelText: { color: AppColors.black, fontSize: 15, flexShrink: 1 },
  measures: { flexDirection: 'row', alignItems: 'center' },
  measure: { width: 70, height: 40, borderWidth: 0.5, borderColor: AppColors.grey, borderRadius: 6, textAlign: 'center', fontSize: 16, color: AppColors.black },
  measureRed: { borderColor: AppColors.pureRed },
  times: { marginHorizontal: 8 },
  heading: { marginTop: 16, marginBottom: 6, fontSize: 15, fontWeight: '700', color: AppColors.black },
  subheading: { marginBottom: 6, color: AppColors.text },
  divider: { height: 1, backgroundColor: AppColors.black, marginTop: 16 },
  renewal: { flexDirection: 'row', columnGap: 12 },
  renewalBox: { flex: 1, height: 44, borderWidth: 1, borderColor: AppColors.grey400, borderRadius: 8, paddingHorizontal: 10, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  renewalHint: { color: AppColors.grey600, fontSize: 14 },
  renewalValue: { color: AppColors.black, fontSize: 16 },
  bottom: { flexDirection: 'row', padding: 12, elevation: 5, backgroundColor: AppColors.white, borderTopWidth: 1, borderColor: AppColors.grey300, columnGap: 12 },
  half: { flex: 1 },
  save: { height: 43, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  saveText: { color: AppColors.white, fontSize: 16, fontWeight: '700' },
});
