/*
 * Renders the wizard step where a haulier picks a base province, truck groups and the truck types
 * with their counts. The chosen data lives in the `transportation` controller, not in the page:
 * taps and edits call its methods, and the page redraws from the state it reads back. The province
 * list and the offered groups come from two notifiers in the register scope. A scroll controller
 * is fed by layout callbacks, so the page can bring a new or failing group into view. Submitting
 * validates the groups in order, saves behind a progress dialog and then either moves the wizard
 * on or shows the error.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Result, stackOf, textOf, useBlocState, type TruckGroup, type TruckType } from '@korvane/core';
import type { Province } from '@korvane/province_repository';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '../../../components/app_text';
import { ResultDialog } from '../../../components/dialogs/result_dialog';
import { handleAppException, showErrorDialog } from '../../../exception/exception_handler';
import { useNotifier } from '../../../providers/change_notifier';
import { AppColors } from '../../../theme/colors';
import { useSingleFlight } from '../../../tool/use_single_flight';
import { isIndividual } from '../bloc/step_profile_state';
import { truckTypeLimit } from '../bloc/step_transportation_info_controller';
import { buildInputDecoration } from '../build_input_decoration';
import { RegisterDropdownField } from '../fields/register_dropdown_field';
import { NextStepComponent } from '../next_step_component';
import { RegisterDebugInfo } from '../register_debug_info';
import { withRegisterProgress } from '../register_dialogs';
import { useRegisterScope } from '../register_provider_scope';
import { RegisterStepIndicator } from '../register_step_indicator';
import { SectionScrollController } from './section_scroll_controller';
import { TruckGroupButton } from './truck_group_button';
import { TruckTypeSelectionItem } from './truck_type_selection_item';

export const kMixedGroupsRefused = 'ไม่สามารถเพิ่มกลุ่มประเภทรถขนาดเล็กและกลุ่มประเภทรถขนาดใหญ่พร้อมกันได้';
/**
 * A newly added group has no section on screen yet. The wait lets it render and report its
 * position through `onLayout` before the scroll asks for it.
 */
const kScrollAfterAddMs = 100;

/** The truck step: the base province, the groups the company owns, and the types and counts in each. */
export function StepTransportationInfoPage(): React.JSX.Element {
  const scope = useRegisterScope();
  const { transportation, services } = scope;
  const state = useBlocState(transportation);
  const profile = useBlocState(scope.profile);
  useNotifier(scope.truckGroups);
  useNotifier(scope.provinces);
  const allGroups = scope.truckGroups.value;
  const provinces = scope.provinces.value;
  // One flag drives the type limit, the group check and the caption under the group heading, so
  // the three follow the same company type.
  const individual = isIndividual(profile.companyType);
  const limit = truckTypeLimit(individual);
  const { width, height } = useWindowDimensions();
  // A window wider than it is tall gets 6 columns; a portrait or square one gets 3.
  const columns = width > height ? 6 : 3;
  // Built once by the lazy initializer and kept across renders, because it gathers the
  // measurements. The group sections are direct children of the ScrollView, so the `layout.y` they
  // report is an offset in the scrolled content; wrapping them in another View would make those
  // offsets relative to the wrapper.
  const [scroller] = useState(() => new SectionScrollController());
  const [pendingScroll, setPendingScroll] = useState<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The cleanup runs with the old timer when a newer one replaces it and again on unmount, so
  // quick taps on several groups leave one scroll to run and none fires after the page is gone.
  useEffect(() => () => clearTimeout(pendingScroll), [pendingScroll]);

  const showResult = (title: string): void => {
    services.dialogHost.show(<ResultDialog title={title} />);
  };

  const tapGroup = (group: TruckGroup): void => {
    if (!transportation.isAllowSelectTruckGroup(individual, group)) {
      showResult(kMixedGroupsRefused);
      return;
    }
    // Chosen groups are matched by id rather than by object identity, so a tap on a chosen group
    // removes it even if the state holds a different instance than the grid.
    if (state.truckGroups.some((chosen) => chosen.id === group.id)) {
      transportation.onTruckGroupRemoved(group);
      return;
    }
    transportation.onTruckGroupAdded(group);
    // The `?? 0` fallback has to match the one used in `setSection` below, or the scroll would
    // look up a key that no section registered.
    setPendingScroll(setTimeout(() => scroller.scrollToIndex(group.id ?? 0, 'begin'), kScrollAfterAddMs));
  };

  const selectType = (group: TruckGroup, truckType: TruckType, isSelect: boolean): void => {
    // The limit holds back ticking alone: unticking skips the check, so a user at the limit can
    // still swap one type for another.
    if (isSelect && transportation.isReachMaxTruck(limit)) {
      showResult(`คุณสามารถเลือกรูปแบบรถบรรทุกได้ *สูงสุด ${limit} รูปแบบรถ`);
      return;
    }
    transportation.onTruckTypeSelected(group, truckType, isSelect);
  };

  // The step's save is a write: a second tap before the progress dialog is drawn would send it again.
  const submitting = useSingleFlight();
  const submit = async (): Promise<void> => {
    // The button has no handler while nothing is chosen; this guard keeps the same rule for the
    // submit itself.
    if (state.truckGroups.length === 0) return;
    // Stops at the first group that fails, scrolls to it and shows its message. Later groups are
    // not checked until the next attempt, and nothing is sent before they have passed.
    for (const group of state.truckGroups) {
      const checked = transportation.validateTruckGroup(group);
      if (!checked.isSuccess) {
        scroller.scrollToIndex(group.id ?? 0, 'middle');
        showResult(checked.message ?? '');
        return;
      }
    }
    const result = await withRegisterProgress(services.dialogHost, async () => {
      try {
        return await transportation.onSubmit(services.tempData.value.userId);
      } catch (error) {
        // The exception is reported without a dialog of its own. The failure returned below
        // carries the text to the one error dialog, which opens after the progress wrapper has
        // finished.
        handleAppException(services.appContext, error, stackOf(error), { isShowDialog: false });
        return Result.failure(textOf(error));
      }
    });
    // The wizard was left while the trucks were on their way: they stand, nothing opens over the page below.
    if (!submitting.stillMounted()) return;
    // Both outcomes come as a `Result`, since a thrown error was turned into a failure above.
    if (result.isSuccess) scope.stepController.goNext();
    else showErrorDialog(services.appContext, result.message);
  };

  const rows: TruckGroup[][] = [];
  // Cuts the groups into rows: 7 groups at 3 columns give slices from 0, 3 and 6, holding 3, 3 and
  // 1 groups. An empty list gives no rows.
  for (let at = 0; at < allGroups.length; at += columns) rows.push(allGroups.slice(at, at + columns));
  // Without a province or a group the next button gets no handler at all. Missing type choices do
  // not disable it; `submit` reports what `validateTruckGroup` finds.
  const ready = state.province !== undefined && state.truckGroups.length > 0;

  return (
    <ScrollView
      ref={(view) => scroller.attach(view)}
      onLayout={(event) => scroller.setViewHeight(event.nativeEvent.layout.height)}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <RegisterStepIndicator />
      <AppText style={styles.title}>ข้อมูลรถบรรทุก</AppText>
      {/* What is shown is what the state holds, also after coming back from the next step. */}
      <RegisterDropdownField<Province>
        testID="register.province"
        decoration={buildInputDecoration('จังหวัดที่ตั้งฐานรถของคุณ')}
        items={provinces}
        value={state.province}
        labelOf={(province) => province.name}
        keyOf={(province) => String(province.id)}
        onChanged={(province) => transportation.onProvinceChanged(province)}
      />
      <AppText style={styles.subtitle}>กลุ่มประเภทรถที่คุณเป็นเจ้าของ</AppText>
      <AppText style={styles.small}>{individual ? '(เลือกได้สูงสุด 2 ประเภทรถ)' : '(เลือกได้มากกว่า 1 ประเภทรถ)'}</AppText>
      <View style={styles.grid}>
        {rows.map((row, index) => (
          <View key={index} style={styles.gridRow}>
            {Array.from({ length: columns }, (_, at) => {
              // Undefined past the end of a short last row. The empty cell is still drawn, so a
              // lone group keeps the width of one column instead of stretching over the row.
              const group = row[at];
              return (
                <View key={at} style={styles.cell}>
                  {group ? (
                    <TruckGroupButton
                      group={group}
                      selected={state.truckGroups.some((chosen) => chosen.id === group.id)}
                      onPressed={() => tapGroup(group)}
                    />
                  ) : null}
                </View>
              );
            })}
          </View>
        ))}
      </View>
      {state.truckGroups.map((group) => (
        <View
          key={group.id}
          testID={`register.truckGroup.${group.id ?? 0}`}
          onLayout={(event) => scroller.setSection(group.id ?? 0, event.nativeEvent.layout.y, event.nativeEvent.layout.height)}
          style={styles.section}
        >
          <View style={styles.sectionHead}>
            <AppText style={styles.groupName}>{group.name ?? ''}</AppText>
            <AppText style={styles.small}>จำนวนคัน</AppText>
          </View>
          {group.truckTypeList.some((type) => type.isSelect) ? null : (
            <View style={styles.warning}>
              <MaterialIcons name="warning" size={16} color={AppColors.red} />
              <AppText style={styles.warningText}>กรุณาเลือกรูปแบบรถบรรทุก</AppText>
            </View>
          )}
          {group.truckTypeList.map((type) => (
            <TruckTypeSelectionItem
              key={type.id}
              truckType={type}
              onSelected={(isSelect) => selectType(group, type, isSelect)}
              onCountChanged={(count) => transportation.onTruckTypeNoOfTruckChanged(group, type, count)}
            />
          ))}
        </View>
      ))}
      <View style={styles.next}>
        <NextStepComponent onPressed={ready ? () => void submitting.run(submit) : undefined} />
      </View>
      <RegisterDebugInfo />
    </ScrollView>
  );
}

/**
 * Grid cells share the row width equally and take their height from it: at a ratio of 2.5, a cell
 * 100 wide is 40 tall.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  title: { fontSize: 18, fontWeight: '700', color: AppColors.black, marginBottom: 8 },
  subtitle: { marginTop: 16, fontSize: 16, fontWeight: '700', color: AppColors.black },
  small: { fontSize: 12, color: AppColors.grey600 },
  grid: { marginTop: 8 },
  gridRow: { flexDirection: 'row', marginBottom: 6 },
  cell: { flex: 1, aspectRatio: 2.5, marginHorizontal: 3 },
  section: { marginTop: 16 },
  sectionHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  groupName: { fontSize: 16, fontWeight: '700', color: AppColors.black },
  warning: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  warningText: { marginLeft: 4, color: AppColors.red, fontSize: 12 },
  next: { marginTop: 24 },
});
