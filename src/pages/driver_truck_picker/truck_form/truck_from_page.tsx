/*
 * Shows the truck form as a horizontal four-step stepper with a bar of two buttons below it. The
 * opener's records are looked up by a request key and handed to a form cubit, which holds the
 * values, checks each step and does the save; the page draws the cubit's state and acts on the
 * outcome of each "next" tap. Leaving the page, with or without a save, goes back first and then
 * delivers the result under the same key. A single-flight guard keeps taps from overlapping and
 * tells a late save that the page has gone.
 */
import { useBlocState, useScopedBloc } from '@korvane/core';
import { ProvinceListLoadSuccess } from '@korvane/province_repository';
import { CompanyTruckType } from '@korvane/truck_repository';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/app_text';
import { BaseAppBar } from '../../../components/base_app_bar';
import { RectangleButton } from '../../../components/buttons/rectangle_button';
import { SuccessDialog } from '../../../components/dialogs/success_dialog';
import { DismissKeyboardArea } from '../../../components/dismiss_keyboard_area';
import { PageOverlayView } from '../../../components/page_overlay/page_overlay_view';
import { EnhanceStepper, EnhanceStepperType, EnhanceStepState, HorizontalLinePosition, HorizontalTitlePosition, type EnhanceStep } from '../../../components/stepper';
import { handleAppException } from '../../../exception/exception_handler';
import { useAppScope } from '../../../provider_scope';
import type { AppScope } from '../../../providers/app_scope';
import { ApiServiceController } from '../../../services/api_service_controller';
import { AppColors } from '../../../theme/colors';
import { useSingleFlight } from '../../../tool/use_single_flight';
import { TruckLicenseFormCubit } from '../driver_and_truck/bloc/truck_license_form_cubit';
import type { TruckFromPageRouteArguments } from '../fleet_routes';
import { useErrorSnackBar } from '../tail_form/error_snack_bar';
import { TruckFormCubit } from './bloc/truck_form_cubit';
import { FormBookCar } from './steps/form_book_car';
import { FormInsuranceCar } from './steps/form_insurance_car';
import { FormInsuranceProduct } from './steps/form_insurance_product';
import { FormTruckInfo } from './steps/form_truck_info';
import type { TruckFromPageArguments } from './truck_form_values';

/**
 * The position in this list is the step number, 0 to 3. The content array and the test for the
 * last step rely on the same order and count, so a new step has to be added in all three places.
 */
const kStepTitles = ['ข้อมูลรถบรรทุก', 'ประกันรถ', 'ประกันสินค้า', 'เล่มทะเบียนรถ'] as const;

/**
 * A tap outside does not dismiss this dialog, so it is closed through its button.
 */
function showSavedDialog(scope: AppScope): void {
  // The dialog element is built before show returns the route that can close it. The button
  // therefore calls through this variable, which is filled in afterwards; passing close itself
  // would hand over the empty function.
  let close = (): void => undefined;
  const route = scope.get('dialogHost').show(
    <SuccessDialog title="เพิ่มรถบรรทุกเรียบร้อย" message={'คุณได้ทำการเพิ่มรถบรรทุกเรียบร้อย\n สามารถเลือกวิ่งได้เลย'} onPressed={() => close()} />,
    { barrierDismissible: false },
  );
  close = route.close;
}

/** Adds a truck of one company truck type, or edits one, in four steps; closes with the saved truck's id. */
export function TruckFromPage({ arguments: route }: { arguments?: TruckFromPageRouteArguments }): React.JSX.Element {
  const scope = useAppScope();
  // The key is used twice: once to read the opener's records when the page first renders, and
  // again in close to deliver the result. The records are kept in state, so later renders do not
  // look them up again.
  const requestKey = route?.requestKey;
  // Opened without its opener's records (a stray link), the form adds a truck of no known type.
  const [args] = useState<TruckFromPageArguments>(
    () =>
      scope.get('truckFormRequests').argumentsOf(requestKey) ?? {
        companyTruckType: new CompanyTruckType(),
        tails: [],
        insuranceCompanies: [],
        companyDocInsurances: [],
        companyTruckList: [],
      },
  );
  const provinceList = scope.get('provinceListCubit');
  // One step check or save per tap; it also tells a late save that the form has gone.
  const saving = useSingleFlight();
  // Created ahead of the form cubit, which receives it as a dependency. The page also subscribes
  // to it and passes its state to the first step.
  const license = useScopedBloc(() => {
    const apiService = scope.get('apiService');
    const localStorageService = scope.get('localStorageService');
    return new TruckLicenseFormCubit({ loginInformation: scope.get('loginInformation'), catalogue: () => new ApiServiceController({ apiService, localStorageService }) });
  });
  const cubit = useScopedBloc(() => {
    const form = new TruckFormCubit(args, {
      license,
      catalogue: new ApiServiceController({ apiService: scope.get('apiService'), localStorageService: scope.get('localStorageService') }),
      overlay: scope.get('pageOverlay'),
      // Mounting is checked when the error happens, not when the cubit is built, so an error that
      // arrives after the user has left raises no dialog.
      handleError: (error) => handleAppException(scope.get('appContext'), error, undefined, { isShowDialog: saving.stillMounted() }),
    });
    // The province list may or may not be loaded by now. The form starts with what is there, or
    // with an empty list, and the effect below passes the provinces on once they arrive.
    const loaded = provinceList.state;
    form.start(loaded instanceof ProvinceListLoadSuccess ? loaded.provinces : []);
    return form;
  });
  const state = useBlocState(cubit);
  const plates = useBlocState(license);
  const provinces = useBlocState(provinceList);
  const { snackBar, showSnackBar } = useErrorSnackBar();
  const strip = useRef<ScrollView | null>(null);

  // Also runs on mount. When the list was loaded beforehand, the cubit gets it both from start and
  // from here, so provincesLoaded has to cope with a repeat.
  useEffect(() => {
    if (provinces instanceof ProvinceListLoadSuccess) cubit.provincesLoaded(provinces.provinces);
  }, [cubit, provinces]);
  useEffect(() => {
    // The assignment page covered itself while it prepared this form; it goes when the form opens and when it closes.
    const overlay = scope.get('pageOverlay');
    overlay.hide();
    return () => overlay.hide();
  }, [scope]);
  // Keeps the current step's icon in view by moving the strip 40 per step; step index 2 scrolls to
  // 80.
  useEffect(() => {
    strip.current?.scrollTo({ x: 40 * state.currentStep, animated: true });
  }, [state.currentStep]);

  // Called without an id when the form is cancelled, in which case the opener receives undefined.
  // The page goes back before the result is delivered, so the opener carries on with the form
  // already off the stack.
  const close = (id?: number) => {
    scope.get('navigator').goBack();
    scope.get('truckFormRequests').deliver(requestKey, id);
  };

  // Moves one step on, or saves on the last step; the cubit decides which. A plain move needs
  // nothing here, because the new step arrives through the cubit's state.
  const next = async () => {
    const outcome = await cubit.nextStep();
    // Saved after the form was left: the truck stands, the page below neither closes nor gets a dialog.
    if (!saving.stillMounted()) return;
    // A failed step check uses the bar's marked form, which points at the required fields. A
    // refusal by the server shows its reply message without the mark and leaves the form open for
    // another try.
    if (outcome.kind === 'invalid') showSnackBar(outcome.message);
    else if (outcome.kind === 'refused') showSnackBar(outcome.message, { marked: false });
    else if (outcome.kind === 'saved') {
      // The form closes first, so the dialog appears over the page underneath.
      close(outcome.id);
      showSavedDialog(scope);
    }
  };

  const type = args.companyTruckType;
  const { texts } = state;
  // A chosen existing trailer shows its stored plate, otherwise the two typed halves are joined:
  // 72 and 1111 give " / 72-1111". A type without a trailer adds nothing. The plates appear in the
  // title from the second step on.
  const tailTitle = type.haveTail !== true ? '' : ` / ${state.truckInfo.selectTruckWithTrail ? (state.truckInfo.selectTruckWithTrail.tailLicense ?? '') : `${texts.tailFront}-${texts.tailBack}`}`;
  const title = (
    <AppText style={styles.title}>
      <AppText style={styles.titleBold}>{`${cubit.isEditing ? 'แก้ไข' : 'เพิ่ม'}ทะเบียนรถ`}</AppText>
      {`\n${type.name ?? ''}`}
      {state.currentStep > 0 ? <AppText style={styles.titlePlate}>{` ${texts.headFront}-${texts.headBack}${tailTitle}`}</AppText> : null}
    </AppText>
  );

  // All four elements are created on each render, but just the current one is placed in the
  // stepper. The others are not mounted, so whatever must survive a change of step has to be kept
  // in the cubit and not in a step's own state.
  const content = [
    <FormTruckInfo key="info" cubit={cubit} state={state} license={plates} />,
    <FormInsuranceCar key="car" cubit={cubit} state={state} />,
    <FormInsuranceProduct key="cargo" cubit={cubit} state={state} />,
    <FormBookCar key="book" cubit={cubit} state={state} />,
  ];
  // Steps before the current one are complete, and the current one is active as well. At step
  // index 2, the first two are complete, the third is active and numbered, and the fourth is
  // inactive. Content is added separately below, since it changes with every edit while this list
  // changes only with the step.
  const steps: EnhanceStep[] = useMemo(
    () =>
      kStepTitles.map((stepTitle, index) => ({
        title: stepTitle,
        content: null,
        state: index < state.currentStep ? EnhanceStepState.complete : EnhanceStepState.indexed,
        isActive: index <= state.currentStep,
      })),
    [state.currentStep],
  );
  const shown = steps.map((step, index) => (index === state.currentStep ? { ...step, content: content[index] } : step));
  const last = state.currentStep === 3;

  // The back arrow in the app bar leaves the form from any step, while the left button below
  // leaves only from the first and otherwise goes back one step. Neither passes through the
  // single-flight guard, so a user can leave during a save; that is why next checks that the page
  // is still mounted. The stepper's own controls are replaced by the bottom bar.
  return (
    <View style={styles.page}>
      <BaseAppBar title={title} showBack onBack={() => close()} />
      <View style={styles.body}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <DismissKeyboardArea>
            <EnhanceStepper
              scrollController={strip}
              steps={shown}
              physics="clamping"
              stepIconSize={40}
              type={EnhanceStepperType.horizontal}
              horizontalTitlePosition={HorizontalTitlePosition.bottom}
              horizontalLinePosition={HorizontalLinePosition.top}
              currentStep={state.currentStep}
              onStepContinue={() => void saving.run(next)}
              onStepCancel={() => cubit.previousStep()}
              controlsBuilder={() => null}
            />
          </DismissKeyboardArea>
        </ScrollView>
        <PageOverlayView controller={scope.get('pageOverlay')} />
        {snackBar}
      </View>
      <View style={styles.bottom}>
        <View style={styles.half}>
          <RectangleButton
            text={state.currentStep === 0 ? 'ยกเลิก' : 'กลับ'}
            borderColor={AppColors.accent}
            textColor={AppColors.accent}
            onPressed={() => (state.currentStep === 0 ? close() : cubit.previousStep())}
          />
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel={last ? 'บันทึก' : 'ถัดไป'} onPress={() => void saving.run(next)} style={styles.half}>
          <LinearGradient colors={['#258EA6', '#00647B']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.next}>
            <AppText style={styles.nextText}>{last ? 'บันทึก' : 'ถัดไป'}</AppText>
          </LinearGradient>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Both bottom buttons use half, so they share the width of the row equally.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  content: { paddingBottom: 40 },
  title: { textAlign: 'center', color: AppColors.black, fontSize: 14 },
  titleBold: { fontWeight: '700', fontSize: 16 },
  titlePlate: { fontSize: 14 },
  bottom: { flexDirection: 'row', padding: 12, elevation: 5, backgroundColor: AppColors.white, borderTopWidth: 1, borderColor: AppColors.grey300, columnGap: 12 },
  half: { flex: 1 },
  next: { height: 43, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  nextText: { color: AppColors.white, fontSize: 16, fontWeight: '700' },
});
