/*
 * Draws the panel that narrows the jobs by product, province and order, and turns the choices into
 * one list of shipper request ids. The product choice lives in the controller passed in, while
 * provinces and order are state of the panel itself. A tap on a product chip and the search button
 * run the same submit, which joins both sources and hands them on with the order's soft id.
 * Picking or removing a province, or picking an order, changes just the fields until the next
 * submit. Clearing empties the panel's own state and then calls the caller.
 */
import { FontAwesome6, MaterialIcons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/app_text';
import { CustomExpansionTile } from '../../../components/custom_expansion_tile/custom_expansion_tile';
import { StatusColor } from '../../../components/status_color';
import type { FilterMatchedCarrier, Province } from '../../../models/jobs_search';
import { useAppService } from '../../../provider_scope';
import { AppColors } from '../../../theme/colors';
import { showModalSheet } from '../widgets/modal_sheet';
import { JobFilterProduct } from './job_filter_product';
import { kOrderByList, OrderByDialog } from './order_by_dialog';
import type { ProductTypeFilterController } from './product_type_filter_controller';
import { ProvinceDialog } from './province_dialog';

/**
 * The controller belongs to the caller, so the product choice can outlive the panel, whereas
 * provinces and order are lost when the panel unmounts.
 */
export interface JobFilterProps {
  filter: FilterMatchedCarrier;
  controller: ProductTypeFilterController;
  /** The shipper requests of every choice, each once, and the order chosen. */
  onSubmit: (shipperRequestId: number[], softId: number) => void;
  /**
   * Runs after the panel has emptied its provinces and order. The panel does not reset the
   * controller, so the product choice stays unless the callback drops it.
   */
  onClear: () => void;
}

/** Each id once, at its first place. */
function unique(ids: readonly number[]): number[] {
  // A Set iterates in insertion order, so [3, 1, 3, 2] becomes [3, 1, 2].
  return [...new Set(ids)];
}

/** Adds a province to a field's list; a province already there stays where it was. */
export function withProvince(list: readonly Province[], province: Province): Province[] {
  // `includes` compares by reference, so a province counts as already there when it is the same
  // object, not merely one with an equal id. A new array comes back either way and the given list
  // is not changed.
  return list.includes(province) ? [...list] : [...list, province];
}

/**
 * The ids a submit sends: the products' first, then the origins', then the destinations'; a job
 * matches when any choice lists it.
 */
export function filterIdsOf(productIds: readonly number[] | undefined, origins: readonly Province[], destinations: readonly Province[]): number[] {
  // With products [5, 7], an origin listing [7, 9] and a destination listing [9, 2], the result is
  // [5, 7, 9, 2]. Undefined product ids count as none, and with no choices at all the result is an
  // empty list.
  return unique([...(productIds ?? []), ...[...origins, ...destinations].flatMap((province) => province.shipperRequestId)]);
}

/**
 * Product group chips and, under the chosen groups, their type chips, each choice narrowing all jobs
 * at once; below them, folded, the origin and destination provinces and the order, sent by the
 * search button.
 */
export function JobFilter({ filter, controller, onSubmit, onClear }: JobFilterProps): React.JSX.Element {
  const dialogHost = useAppService('dialogHost');
  // Both lists keep the order of picking, which is also the order in which their ids are sent.
  const [origins, setOrigins] = useState<Province[]>([]);
  const [destinations, setDestinations] = useState<Province[]>([]);
  // A position in kOrderByList, not the soft id that is sent; the entry at this position supplies
  // that.
  const [orderIndex, setOrderIndex] = useState(0);
  // An index outside the list gives undefined, so the first entry stands in and `order` is defined
  // as long as kOrderByList has an entry.
  const order = kOrderByList[orderIndex] ?? kOrderByList[0]!;
  // The controller's state is read when submit runs, so a chip tapped just before is already
  // counted although the panel has not rendered again. Provinces and order come from the render
  // that created this function.
  const submit = () =>
    onSubmit(
      filterIdsOf(
        controller.state.flatMap((type) => type.shipperRequestId),
        origins,
        destinations,
      ),
      order.softId,
    );

  const chooseProvince = async (side: 'from' | 'to') => {
    // Filter data without a list for this side opens the dialog with no provinces rather than
    // failing.
    const provinces = (side === 'from' ? filter.provinceFrom : filter.provinceTo) ?? [];
    // The function waits here until the sheet closes. Closing it without a pick leaves both fields
    // as they were.
    const picked = await showModalSheet<Province>(dialogHost, (close) => <ProvinceDialog provinces={provinces} onPick={close} />);
    if (!picked) return;
    // The lists may have changed while the sheet was open, so the updater form works on the
    // current list instead of the one captured before the wait.
    if (side === 'from') setOrigins((list) => withProvince(list, picked));
    else setDestinations((list) => withProvince(list, picked));
  };

  const chooseOrder = async () => {
    const index = await showModalSheet<number>(dialogHost, (close) => <OrderByDialog entries={kOrderByList} onPick={close} />, { height: 'half' });
    // The test is against undefined because 0 is a valid index: a plain truth check would ignore a
    // pick of the first order.
    if (index !== undefined) setOrderIndex(index);
  };

  // Submit is not called here, because the setters take effect with the next render and this
  // render's submit would still send the old provinces. What follows the clearing is left to
  // onClear.
  const clear = () => {
    setOrigins([]);
    setDestinations([]);
    setOrderIndex(0);
    onClear();
  };

  const gradient = StatusColor.primaryGradient;
  return (
    <View style={styles.panel} testID="jobFilter">
      <AppText style={styles.heading}>ประเภทสินค้า</AppText>
      <JobFilterProduct productGroups={filter.productGroups ?? []} controller={controller} onChanged={submit} />
      <View style={styles.places}>
        <CustomExpansionTile
          headerHeight={35}
          dense
          accessibilityLabel="ค้นหาด้วยสถานที่"
          trailing={<View style={styles.noArrow} />}
          title={
            <View style={styles.placesTitle}>
              <AppText style={styles.placesTitleText}>{'ค้นหาด้วยสถานที่ '}</AppText>
              <FontAwesome6 name="filter" solid size={16} color={AppColors.accent} testID="assets/images/filter_job.svg" />
            </View>
          }
          childrenPadding={styles.placesBody}
        >
          <ProvinceField label="ต้นทาง" provinces={origins} onOpen={() => void chooseProvince('from')} onRemove={(p) => setOrigins((list) => list.filter((x) => x !== p))} />
          <ProvinceField
            label="ปลายทาง"
            provinces={destinations}
            onOpen={() => void chooseProvince('to')}
            onRemove={(p) => setDestinations((list) => list.filter((x) => x !== p))}
          />
          <Pressable accessibilityRole="button" accessibilityLabel={`เรียงตาม ${order.name}`} style={styles.field} onPress={() => void chooseOrder()}>
            <AppText style={styles.fieldText}>{order.name}</AppText>
            <MaterialIcons name="keyboard-arrow-down" size={22} color={AppColors.accent} />
          </Pressable>
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" style={[styles.button, styles.clearButton]} onPress={clear}>
              <AppText style={styles.clearText}>ยกเลิกการค้นหา</AppText>
            </Pressable>
            <Pressable accessibilityRole="button" style={styles.button} onPress={submit}>
              <LinearGradient colors={gradient.colors} start={gradient.start} end={gradient.end} style={styles.searchButton}>
                <AppText style={styles.searchText}>ค้นหางานขนส่ง</AppText>
              </LinearGradient>
            </Pressable>
          </View>
        </CustomExpansionTile>
      </View>
    </View>
  );
}

/** A field of chosen provinces: a chip's close icon removes it, a tap elsewhere opens the picker. */
function ProvinceField({ label, provinces, onOpen, onRemove }: { label: string; provinces: readonly Province[]; onOpen: () => void; onRemove: (province: Province) => void }): React.JSX.Element {
  // The label shows as text while the field is empty, but stays the opener's accessibility label
  // when chips are present, so the field can still be found by name. The chip text opens the
  // picker too, since the chips cover part of the field. The index in the key keeps keys distinct
  // when provinces lack an id.
  return (
    <View style={styles.field}>
      {provinces.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.provinceRow} contentContainerStyle={styles.provinceChips}>
          {provinces.map((province, index) => (
            <View key={`${province.id ?? 0}-${index}`} style={styles.provinceChip}>
              <Pressable onPress={onOpen}>
                <AppText style={styles.provinceChipText}>{`${province.name ?? ''} (${province.totalMatchedCarriers ?? 0})`}</AppText>
              </Pressable>
              <View style={styles.chipDivider} />
              <Pressable accessibilityRole="button" accessibilityLabel={`ลบ ${province.name ?? ''}`} onPress={() => onRemove(province)} hitSlop={6}>
                <MaterialIcons name="close" size={14} color={AppColors.accent} />
              </Pressable>
            </View>
          ))}
        </ScrollView>
      ) : null}
      <Pressable accessibilityRole="button" accessibilityLabel={label} style={styles.fieldOpener} onPress={onOpen}>
        {provinces.length === 0 ? <AppText style={styles.placeholder}>{label}</AppText> : null}
        <MaterialIcons name="keyboard-arrow-down" size={22} color={AppColors.accent} />
      </Pressable>
    </View>
  );
}

/**
 * In a province field the chip row may shrink and scroll while the opener grows over the free
 * space, so many chips do not push the arrow out. The clipping on `places` and `button` keeps
 * their content inside the rounded corners.
 */
const styles = StyleSheet.create({
  panel: { paddingVertical: 6, gap: 6 },
  heading: { paddingHorizontal: 10, fontSize: 14, fontWeight: 'bold' },
  places: { marginHorizontal: 10, marginTop: 4, borderWidth: 1, borderColor: AppColors.accent, borderRadius: 8, overflow: 'hidden' },
  placesTitle: { flexDirection: 'row', alignItems: 'center' },
  placesTitleText: { color: AppColors.accent, fontSize: 14 },
  noArrow: { width: 2 },
  placesBody: { paddingHorizontal: 8, paddingBottom: 10, gap: 8 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 42,
    paddingLeft: 10,
    paddingRight: 4,
    backgroundColor: AppColors.white,
    borderWidth: 0.5,
    borderColor: AppColors.grey400,
    borderRadius: 6,
  },
  fieldText: { flex: 1, fontSize: 14 },
  placeholder: { flex: 1, fontSize: 14, color: AppColors.grey600 },
  provinceRow: { flexShrink: 1 },
  fieldOpener: { flexGrow: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', alignSelf: 'stretch' },
  provinceChips: { gap: 6, paddingVertical: 5, alignItems: 'center' },
  provinceChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: AppColors.accent,
    backgroundColor: 'rgba(37, 142, 166, 0.2)',
  },
  provinceChipText: { fontSize: 13 },
  chipDivider: { width: 1, height: 14, backgroundColor: AppColors.accent },
  buttons: { flexDirection: 'row', gap: 8 },
  button: { flex: 1, height: 40, borderRadius: 8, overflow: 'hidden' },
  clearButton: { borderWidth: 1, borderColor: AppColors.red, alignItems: 'center', justifyContent: 'center' },
  clearText: { color: AppColors.red },
  searchButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  searchText: { color: AppColors.white },
});
