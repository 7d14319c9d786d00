/*
 * Shows six province fields and a box that fills them all, saves the choice and leads on to the
 * terms page and the success dialog. Choices travel from a field through changed into the
 * serviceArea holder, which outlives this view, so a step shown again starts from what is held
 * there. The all-regions box works the other way, pushing values into the fields through their
 * handles. submit reads the holder, not the fields, and runs save, terms and dialog strictly one
 * after another, stopping at the first that does not succeed.
 */
import { Result, stackOf, textOf, useBlocState } from '@korvane/core';
import type { Province, Region } from '@korvane/province_repository';
import React, { useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/app_text';
import { RoundedCheckBox } from '../../../components/rounded_check_box';
import { handleAppException, showErrorDialog } from '../../../exception/exception_handler';
import { useNotifier } from '../../../providers/change_notifier';
import { AppColors } from '../../../theme/colors';
import { useSingleFlight } from '../../../tool/use_single_flight';
import { compareByName } from '@korvane/province_repository';
import { StepTermsController } from '../bloc/step_terms_controller';
import type { ServiceAreaField } from '../bloc/step_service_area_state';
import { buildInputDecoration } from '../build_input_decoration';
import { RegisterMultiSelectField, type MultiSelectFieldHandle, type MultiSelectOption } from '../fields/register_multi_select_field';
import { NextStepComponent } from '../next_step_component';
import { RegisterDebugInfo } from '../register_debug_info';
import { withRegisterProgress } from '../register_dialogs';
import { useRegisterScope } from '../register_provider_scope';
import { RegisterStepIndicator } from '../register_step_indicator';
import { showRegisterSuccessDialog } from '../register_success_dialog';
import { StepTermsPage } from '../terms/step_terms_page';

/** The six dropdowns in their order on the screen. */
const kScreenRegions: readonly { regionId: number; label: string; field: ServiceAreaField }[] = [
  { regionId: 3, label: 'ภาคเหนือ', field: 'northRegion' },
  { regionId: 1, label: 'ภาคกลาง', field: 'centerRegion' },
  { regionId: 6, label: 'ภาคตะวันตก', field: 'westRegion' },
  { regionId: 4, label: 'ภาคตะวันออกเฉียงเหนือ', field: 'esanRegion' },
  { regionId: 2, label: 'ภาคตะวันออก', field: 'eastRegion' },
  { regionId: 5, label: 'ภาคใต้', field: 'southRegion' },
];

/**
 * Sorts a copy, because sort works in place and would reorder the shared region list for its other
 * readers. A region that is missing or not loaded yet gives an empty list.
 */
function provincesOf(regions: readonly Region[], regionId: number): Province[] {
  return [...(regions.find((region) => region.id === regionId)?.provinceDto ?? [])].sort(compareByName);
}

/** The optional service areas, region by region, then the terms page and the success dialog. */
export function StepServiceAreaPage(): React.JSX.Element {
  const scope = useRegisterScope();
  const { serviceArea, services } = scope;
  // Both this and the notifier below redraw the view: one when a choice changes, the other when
  // the regions arrive.
  const held = useBlocState(serviceArea);
  useNotifier(scope.regions);
  const regions = scope.regions.value;
  // One list of entries per region as long as the regions stay, so the drop-downs are not redrawn for nothing.
  const options = useMemo(
    () =>
      Object.fromEntries(
        kScreenRegions.map(({ regionId }) => [regionId, provincesOf(regions, regionId).map((province) => ({ label: province.name, value: String(province.id) }))]),
      ) as Record<number, MultiSelectOption[]>,
    [regions],
  );
  // Keyed by region id, not by position, so the screen order can change without touching the code
  // that fills the fields.
  const fields = useRef<Partial<Record<number, MultiSelectFieldHandle | null>>>({});
  // A step shown again shows what its state holder holds: the all-regions box too.
  const [allRegions, setAllRegions] = useState(() =>
    kScreenRegions.every(({ regionId, field }) => {
      // The box starts ticked when each region holds as many provinces as it lists, for example 3
      // of 3; counts are compared, not ids. A region without provinces passes, so before the
      // regions load all six pass, and the second condition keeps the box empty when nothing is
      // held. This runs once, at the first render.
      const all = provincesOf(regions, regionId);
      return all.length === 0 || (held.regions[field]?.provinceDto.length ?? 0) === all.length;
    }) && kScreenRegions.some(({ field }) => (held.regions[field]?.provinceDto.length ?? 0) > 0),
  );

  const changed = (regionId: number, values: readonly string[]): void => {
    const options = provincesOf(regions, regionId);
    // Turns the field's text ids back into provinces, in the order they were given. An id the
    // region does not list adds nothing, and slice keeps one province should two share an id:
    // ['90', '999'] gives just province 90 when 999 is unknown.
    const chosen = values.flatMap((value) => options.filter((province) => String(province.id) === value).slice(0, 1));
    const region = regions.find((candidate) => candidate.id === regionId);
    // Without the loaded region there is nothing to attach the provinces to, so the holder stays
    // as it was.
    if (!region) return;
    serviceArea.onRegionSelected(region, chosen);
  };

  const toggleAllRegions = (): void => {
    // Worked out once, so the box and the six fields get the same direction within one tap.
    const on = !allRegions;
    setAllRegions(on);
    for (const { regionId } of kScreenRegions) {
      // The holder is not written here: the values go into the field, whose onChanged brings them
      // to changed. An empty array clears the field, and a field not on the screen is skipped.
      fields.current[regionId]?.setSelected(on ? provincesOf(regions, regionId).map((province) => String(province.id)) : []);
    }
  };

  // The step's save is a write: a second tap before the progress dialog is drawn would send it again.
  const submitting = useSingleFlight();
  const submit = async (): Promise<void> => {
    // Read before the first wait, because leaving the wizard resets the registration data. The
    // save and the terms page then use the same id.
    const userId = services.tempData.value.userId;
    const result = await withRegisterProgress(services.dialogHost, async () => {
      try {
        // With nothing chosen this succeeds without a request, which is what makes the step
        // optional.
        return await serviceArea.onSubmit(userId);
      } catch (error) {
        // The dialog is switched off here because the failure returned next is shown by
        // showErrorDialog once the progress is over; otherwise the user would get two for one
        // error.
        handleAppException(services.appContext, error, stackOf(error), { isShowDialog: false });
        // A thrown error becomes an ordinary failure, so what follows has a single path for a
        // refusal and for a broken connection.
        return Result.failure(textOf(error));
      }
    });
    // The wizard was left while the areas were on their way: they stand, nothing opens over the page below.
    if (!submitting.stillMounted()) return;
    if (!result.isSuccess) {
      // The step stays open with its choices, and the user can press next again.
      showErrorDialog(services.appContext, result.message);
      return;
    }
    // Made for one showing of the terms page and closed right after its answer, so going through
    // the terms again starts with a new one.
    const controller = new StepTermsController(services.repository);
    // Waits until the page closes. With 'refuse' the system back action is swallowed, so the
    // answer comes from the page's own onClose, or is undefined when the whole wizard ends and
    // closes its pages.
    const accepted = await scope.pages.open<boolean>((close) => <StepTermsPage userId={userId} controller={controller} onClose={close} />, 'refuse');
    void controller.close();
    // Just a plain true counts as acceptance. On false or undefined the service-area step is
    // simply there again, with no success dialog and no sign-in.
    if (accepted === true) showRegisterSuccessDialog(services.dialogHost, services.autoLogin);
  };

  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <RegisterStepIndicator />
      <AppText style={styles.title}>เลือกพื้นที่ให้บริการ</AppText>
      <AppText style={styles.text}>
        โปรดเลือกพื้นที่ที่คุณต้องการหางานหรือวิ่งประจำ ระบบจะช่วยแนะนำงานได้ตรงกับความต้องการของคุณ
      </AppText>
      <AppText style={styles.text}>(สามารถระบุข้อมูลนี้ในภายหลังได้)</AppText>
      <Pressable accessible={false} onPress={toggleAllRegions} style={styles.allRow}>
        <RoundedCheckBox value={allRegions} onChanged={toggleAllRegions} accessibilityLabel="วิ่งงานทั่วประเทศ" />
        <AppText style={styles.bold}>วิ่งงานทั่วประเทศ</AppText>
      </Pressable>
      <AppText style={styles.bold}>หรือเลือกพื้นที่ให้บริการของคุณ</AppText>
      <AppText style={styles.grey}>(เลือกได้มากกว่า 1 ภาค)</AppText>
      {kScreenRegions.map(({ regionId, label, field }) => (
        <RegisterMultiSelectField
          key={regionId}
          ref={(handle) => {
            // React passes null when the field goes away, which is why toggleAllRegions reaches
            // the handles with an optional call.
            fields.current[regionId] = handle;
          }}
          testID={`register.region.${regionId}`}
          decoration={buildInputDecoration(label, { required: false })}
          options={options[regionId] ?? []}
          initialValues={(held.regions[field]?.provinceDto ?? []).map((province) => String(province.id))}
          hint="ระบุจังหวัด"
          onChanged={(values) => changed(regionId, values)}
        />
      ))}
      <View style={styles.next}>
        <NextStepComponent onPressed={() => void submitting.run(submit)} />
      </View>
      <RegisterDebugInfo />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  title: { fontSize: 18, fontWeight: '700', color: AppColors.black, marginBottom: 8 },
  text: { fontSize: 14, color: AppColors.text },
  allRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  bold: { fontWeight: '700', color: AppColors.black, marginLeft: 4 },
  grey: { fontSize: 12, color: AppColors.grey600, marginBottom: 4 },
  next: { marginTop: 24 },
});
