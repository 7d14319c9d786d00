import { MaterialIcons } from '@expo/vector-icons';
import type { Driver, GetCompanyTruck } from '@korvane/core';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '../../../../components/app_text';
import { StatusColor } from '../../../../components/status_color';
import { Helper } from '../../../../services/helper';
import { ImageCircle, LorryGlyph, ProfilePicture } from '../../../my_work/my_work_exports';
import { AddTruckPicture, AddUserPicture, EditSquarePicture, SearchPicture } from './work_two_pictures';

/**
 * Shared by the add button, the badge behind an icon and the choose buttons, so a change here
 * recolours them together.
 */
const kBlue = '#258EA6';

/** The picker tab the mock keeps: 1 the driver tab, 2 the registration tab. */
export type PickerTab = 1 | 2;

/** The picker's parts that are steps' targets. */
export type PickerTarget = 'addButton' | 'row' | 'confirm';

/**
 * The caller owns both the layout and the selected tab, and the two may disagree: on the driver
 * layout tab 2 can be highlighted while the driver row stays.
 */
export interface WorkTwoPickerProps {
  /**
   * Follows the tour's step and not the user's taps. Changing it swaps the row, the add button's
   * picture and label, and the page's test id.
   */
  layout: 'driverTab' | 'registrationTab';
  /**
   * Has an effect on the driver layout only; on the registration layout the second tab is
   * highlighted whatever the value.
   */
  selectedTab: PickerTab;
  /**
   * Called on each tap, even on the tab already active. The highlight moves only if the caller
   * passes the new value back as selectedTab.
   */
  onSelectTab: (tab: PickerTab) => void;
  /**
   * May be undefined when the sample list is empty; the row is still drawn, so a step that points
   * at it keeps its target.
   */
  driver: Driver | undefined;
  truck: GetCompanyTruck | undefined;
  /** Wraps a part as a step's target; parts that are no target on this layout come back as they are. */
  target: (part: PickerTarget, child: React.ReactNode) => React.ReactNode;
  /**
   * Leaving is left to the caller, because the picker does not know how many pages lie under it.
   */
  onCancel: () => void;
}

/** The mock of the driver-and-truck picker: only its tabs and "ยกเลิก" do anything. */
export function WorkTwoPicker({ layout, selectedTab, onSelectTab, driver, truck, target, onCancel }: WorkTwoPickerProps): React.JSX.Element {
  // Chosen once and used for the test id, the add button and the row, so these parts cannot show
  // different layouts.
  const onDriverLayout = layout === 'driverTab';
  // Both conditions are needed. Driver layout with tab 1 gives true, driver layout with tab 2
  // gives false, and registration layout with tab 1 also gives false. The second tab takes the
  // negation, so exactly one tab is active.
  const driverTabActive = onDriverLayout && selectedTab === 1;
  // The confirm button takes its colours and direction from the same gradient as the active tab.
  const gradient = StatusColor.primaryGradient;
  return (
    <View style={styles.page} testID={onDriverLayout ? 'workTwo.pickerDriver' : 'workTwo.pickerRegistration'}>
      <AppText style={styles.orderNo}>M22J02072A</AppText>
      <View style={styles.summary}>
        <View style={styles.stack}>
          <View style={styles.placeholder}>
            <ProfilePicture size={30} color="#BDBDBD" />
          </View>
          <View style={styles.smallPlaceholder}>
            <LorryGlyph size={12} color="#BDBDBD" />
          </View>
        </View>
        <View style={styles.grow}>
          <AppText>โปรดเลือกคนขับ</AppText>
          <AppText>โปรดเลือกรถบรรทุก</AppText>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="ลบ" onPress={() => undefined} style={styles.delete}>
          <MaterialIcons name="delete" size={20} color="#FFFFFF" />
        </Pressable>
      </View>
      <View accessibilityRole="tablist" style={styles.tabs}>
        <PickerTabButton label="คนขับ" active={driverTabActive} onPress={() => onSelectTab(1)} />
        <PickerTabButton label="ทะเบียนรถ" active={!driverTabActive} onPress={() => onSelectTab(2)} />
      </View>
      <View style={styles.searchRow}>
        <View style={styles.field}>
          <TextInput accessibilityLabel="ค้นหา" placeholder="ค้นหา" placeholderTextColor="#757575" style={styles.input} editable={false} />
          <SearchPicture size={20} />
        </View>
        {target(
          'addButton',
          <Pressable accessibilityRole="button" accessibilityLabel={onDriverLayout ? 'เพิ่มคนขับ' : 'เพิ่มทะเบียนรถบรรทุก'} onPress={() => undefined} style={styles.add}>
            {onDriverLayout ? <AddUserPicture size={24} /> : <AddTruckPicture size={24} />}
          </Pressable>,
        )}
      </View>
      <View style={styles.list}>
        {target('row', onDriverLayout ? <DriverRow driver={driver} /> : <TruckRow truck={truck} />)}
      </View>
      <View style={styles.grow} />
      <View style={styles.bottomBar}>
        <Pressable accessibilityRole="button" accessibilityLabel="ยกเลิก" onPress={onCancel} style={[styles.barButton, styles.cancel]}>
          <AppText style={styles.cancelText}>ยกเลิก</AppText>
        </Pressable>
        <View style={styles.grow}>
          {target(
            'confirm',
            <Pressable accessibilityRole="button" accessibilityLabel="ยืนยัน" onPress={() => undefined}>
              <LinearGradient colors={gradient.colors} start={gradient.start} end={gradient.end} style={styles.barButton}>
                <AppText style={styles.confirmText}>ยืนยัน</AppText>
              </LinearGradient>
            </Pressable>,
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The selected state is passed to accessibility as well as drawn, and the tests read it from
 * there. The Pressable stays the same element in both looks; only the face inside changes, from a
 * gradient to a plain view. Both faces share tabFace, so the tab keeps its height of 40 when the
 * highlight moves.
 */
function PickerTabButton({ label, active, onPress }: { label: string; active: boolean; onPress: () => void }): React.JSX.Element {
  const gradient = StatusColor.primaryGradient;
  return (
    <Pressable accessibilityRole="tab" accessibilityLabel={label} accessibilityState={{ selected: active }} onPress={onPress} style={styles.tab}>
      {active ? (
        <LinearGradient colors={gradient.colors} start={gradient.start} end={gradient.end} style={styles.tabFace}>
          <AppText style={styles.activeLabel}>{label}</AppText>
        </LinearGradient>
      ) : (
        <View style={[styles.tabFace, styles.inactiveFace]}>
          <AppText style={styles.inactiveLabel}>{label}</AppText>
        </View>
      )}
    </Pressable>
  );
}

/**
 * Shows the photo when there is one and otherwise a white icon on a blue disc. Both forms carry
 * the same test id, so a test finds the avatar without knowing which was drawn.
 */
function Badge({ photo, icon, testID }: { photo: string | undefined; icon: 'person' | 'truck'; testID: string }): React.JSX.Element {
  // The size of 50 equals the width and height of the badge style. Change them together, or rows
  // with and without a photo will no longer line up.
  if (!Helper.isEmpty(photo)) return <ImageCircle testID={testID} url={photo} size={50} />;
  return (
    <View testID={testID} style={styles.badge}>
      {icon === 'person' ? <ProfilePicture size={28} color="#FFFFFF" /> : <LorryGlyph size={28} color="#FFFFFF" />}
    </View>
  );
}

/** The first sample driver, as the picker lists a driver. */
export function DriverRow({ driver }: { driver: Driver | undefined }): React.JSX.Element {
  // A missing driver does not stop the row: the optional reads yield undefined and
  // Helper.handleEmptyString decides what text appears. The text column takes the width left by
  // the two buttons, and a long name is cut to one line instead of pushing them out.
  return (
    <View style={styles.row} testID="workTwo.driverRow">
      <Badge photo={driver?.photo} icon="person" testID="workTwo.driverAvatar" />
      <View style={[styles.grow, styles.texts]}>
        <AppText style={styles.bold} numberOfLines={1}>
          {Helper.handleEmptyString(driver?.fullName)}
        </AppText>
        <AppText>{Helper.handleEmptyString(driver?.mobileNo)}</AppText>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="แก้ไขคนขับ" onPress={() => undefined} style={styles.edit}>
        <EditSquarePicture size={24} />
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="เลือกคนขับ" onPress={() => undefined} style={[styles.choose, styles.chooseDriver]}>
        <AppText style={styles.chooseText}>เลือกคนขับ</AppText>
      </Pressable>
    </View>
  );
}

/** The first sample company truck, as the picker lists a truck. */
export function TruckRow({ truck }: { truck: GetCompanyTruck | undefined }): React.JSX.Element {
  // The head plate line is drawn even without a truck, with its prefix in front of whatever
  // handleEmptyString returns. The trailer line is dropped altogether when its plate is empty, so
  // a truck without a trailer shows two lines of text instead of three. In that line the fallback
  // to an empty string keeps the word "undefined" out of the template.
  return (
    <View style={styles.row} testID="workTwo.truckRow">
      <Badge photo={truck?.companyTruckPhoto} icon="truck" testID="workTwo.truckAvatar" />
      <View style={[styles.grow, styles.texts]}>
        <AppText numberOfLines={1}>{`(หัว) ${Helper.handleEmptyString(truck?.headLicenseId)}`}</AppText>
        {Helper.isEmpty(truck?.taiLicenseId) ? null : <AppText numberOfLines={1}>{`(หาง) ${truck?.taiLicenseId ?? ''}`}</AppText>}
        <AppText numberOfLines={1}>{Helper.handleEmptyString(truck?.truckTypeName)}</AppText>
      </View>
      <AppText style={styles.inUse}>ใช้อยู่</AppText>
      <Pressable accessibilityRole="button" accessibilityLabel="แก้ไขรถบรรทุก" onPress={() => undefined} style={styles.edit}>
        <EditSquarePicture size={24} />
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="เลือกรถบรรทุก" onPress={() => undefined} style={[styles.choose, styles.chooseTruck]}>
        <AppText style={styles.chooseText}>เลือกรถบรรทุก</AppText>
      </Pressable>
    </View>
  );
}

/**
 * Some sizes depend on each other. In the 60 by 60 stack the small disc spans 36 to 60 across and
 * 31 to 55 down, so it overlaps the lower right of the 50 wide disc. In the bottom bar, cancel and
 * the view around confirm both have flex 1, so they share the width equally on either side of the
 * gap of 10.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  orderNo: { textAlign: 'center', fontWeight: '700', fontSize: 16, paddingVertical: 8 },
  summary: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  stack: { width: 60, height: 60, marginRight: 10 },
  placeholder: { width: 50, height: 50, borderRadius: 25, backgroundColor: '#EEEEEE', borderWidth: 2, borderColor: '#BDBDBD', alignItems: 'center', justifyContent: 'center' },
  smallPlaceholder: {
    position: 'absolute',
    right: 0,
    bottom: 5,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#EEEEEE',
    borderWidth: 2,
    borderColor: '#BDBDBD',
    alignItems: 'center',
    justifyContent: 'center',
  },
  delete: { backgroundColor: '#FF0000', borderRadius: 5, padding: 6 },
  tabs: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 8 },
  tab: { flex: 1, marginHorizontal: 4 },
  tabFace: { borderRadius: 5, height: 40, alignItems: 'center', justifyContent: 'center' },
  inactiveFace: { backgroundColor: '#E0E0E0' },
  activeLabel: { color: '#FFFFFF', fontWeight: '700', fontSize: 16 },
  inactiveLabel: { color: '#595959', fontSize: 16 },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 6 },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#BDBDBD', borderRadius: 5, paddingHorizontal: 8, height: 44 },
  input: { flex: 1, fontSize: 14 },
  add: { width: 44, height: 44, marginLeft: 8, borderRadius: 5, backgroundColor: kBlue, alignItems: 'center', justifyContent: 'center' },
  list: { marginHorizontal: 12, marginTop: 6, borderWidth: 1, borderColor: '#E0E0E0', borderRadius: 5, padding: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  texts: { marginHorizontal: 8 },
  bold: { fontWeight: '700' },
  badge: { width: 50, height: 50, borderRadius: 25, backgroundColor: kBlue, alignItems: 'center', justifyContent: 'center' },
  edit: { padding: 4 },
  inUse: { color: '#757575', fontWeight: '700', marginRight: 4 },
  choose: { backgroundColor: kBlue, borderRadius: 5, paddingHorizontal: 8, paddingVertical: 8, alignItems: 'center', maxWidth: 120 },
  chooseDriver: { minWidth: 60 },
  chooseTruck: { minWidth: 50 },
  chooseText: { color: '#FFFFFF', fontWeight: '700' },
  bottomBar: { flexDirection: 'row', gap: 10, padding: 12 },
  barButton: { height: 44, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  cancel: { flex: 1, borderWidth: 1, borderColor: '#9E9E9E' },
  cancelText: { color: '#757575', fontWeight: '700' },
  confirmText: { color: '#FFFFFF', fontWeight: '700' },
});
