/*
 * Lets the user choose provinces by region and returns them when confirmed. The list of regions
 * comes from a shared cubit, and a spinner stands in its place until the load succeeds. The page
 * edits its own copy of the selection: taps on rows go through tapProvince, chips remove entries,
 * and nothing reaches the form before onClose is called with a list. One flag switches between
 * picking an origin and picking destinations, and an empty result is possible just for the region
 * that means anywhere.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useBlocState } from '@korvane/core';
import { ProvinceListLoadSuccess, type Province } from '@korvane/province_repository';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/app_text';
import { BaseAppBar } from '../../../components/base_app_bar';
import { useAppService } from '../../../provider_scope';
import { AppColors } from '../../../theme/colors';
import { kAnywhereRegionId, tapProvince } from './truck_available_picker_rules';

export interface SelectLocationTruckAvailbleProps {
  /**
   * Goes to the app bar; the hint below is a separate line of text above the chips and is hidden
   * while the anywhere region is open.
   */
  title: string;
  /** The form's current choice, copied: the page edits its own list. */
  selection: readonly Province[];
  hint: string;
  /**
   * Has three effects: the anywhere region is left out, a tapped province replaces the one before
   * it, and the result is cut to one entry.
   */
  isOrigin: boolean;
  /** The chosen provinces (one for an origin; empty: anywhere), or nothing from the back arrow. */
  onClose: (result?: readonly Province[]) => void;
}

/**
 * Shortens any name that contains "ภาคกลาง" to "กลาง" and leaves other names as they are. This is
 * display text; regions are compared by id.
 */
const regionName = (name: string) => (name.includes('ภาคกลาง') ? 'กลาง' : name);

/** Picks provinces region by region: one origin, or up to three destinations or anywhere. */
export function SelectLocationTruckAvailble({ title, selection: initial, hint, isOrigin, onClose }: SelectLocationTruckAvailbleProps): React.JSX.Element {
  const provinceList = useAppService('provinceListCubit');
  const state = useBlocState(provinceList);
  // The prop is just the starting value. Later changes to it do not reach this list, and leaving
  // by the back arrow discards the edits.
  const [selection, setSelection] = useState<readonly Province[]>(initial);
  // The page opens on the region with id 1, whatever provinces are already selected; those still
  // show as chips.
  const [regionId, setRegionId] = useState(1);
  // Asks for the list after the first render, and again if the cubit itself is replaced. The state
  // read above then redraws the page when the list arrives.
  useEffect(() => provinceList.ensureLoaded(), [provinceList]);

  // Until the load succeeds this is empty, so the code below needs no loading check of its own.
  // For an origin the anywhere region is removed, because a truck has to start from a real
  // province.
  const regions = state instanceof ProvinceListLoadSuccess ? state.regions.filter((region) => !isOrigin || region.id !== kAnywhereRegionId) : [];
  // Undefined while loading or when no region has this id; the province list then falls back to an
  // empty array.
  const region = regions.find((r) => r.id === regionId);
  const anywhere = regionId === kAnywhereRegionId;

  // Moving between ordinary regions keeps the selection, so three destinations may come from three
  // different regions.
  const chooseRegion = (id: number) => {
    setRegionId(id);
    // Anywhere and named provinces exclude each other, so opening this region drops what was
    // chosen. Going back to another region does not restore it.
    if (id === kAnywhereRegionId) setSelection([]);
  };

  const confirm = () => {
    // An empty selection means anywhere to the caller, so it may leave the page just when that
    // region is open. In the other regions the button does nothing until a province is chosen.
    if (selection.length === 0 && !anywhere) return;
    // The slice keeps an origin to one province even if the initial selection held more. The
    // spread gives the caller an array of its own.
    onClose(isOrigin ? selection.slice(0, 1) : [...selection]);
  };

  // The confirm button sits outside the loading switch, so it is drawn while the spinner is
  // showing too. Chips stay visible across regions, which lets a province be removed without going
  // back to its region.
  return (
    <View style={styles.page}>
      <BaseAppBar title={title} showBack onBack={() => onClose()} />
      {!(state instanceof ProvinceListLoadSuccess) ? (
        <View style={styles.loading} testID="selectLocation.progress">
          <ActivityIndicator color={AppColors.accent} />
        </View>
      ) : (
        <View style={styles.body}>
          <AppText style={styles.label}>โปรดเลือกภาค</AppText>
          <View style={styles.grid}>
            {regions.map((r) => (
              <Pressable
                key={r.id}
                accessibilityRole="button"
                accessibilityState={{ selected: r.id === regionId }}
                onPress={() => chooseRegion(r.id)}
                style={[styles.region, r.id === regionId ? styles.regionChosen : null]}
              >
                <AppText style={r.id === regionId ? styles.regionChosenText : styles.regionText} numberOfLines={1}>
                  {regionName(r.name)}
                </AppText>
              </Pressable>
            ))}
          </View>
          {!anywhere ? <AppText style={styles.hint}>{hint}</AppText> : null}
          <ScrollView horizontal style={styles.chips} showsHorizontalScrollIndicator={false}>
            {selection.map((province) => (
              <View key={province.id} style={styles.chip}>
                <AppText>{province.name}</AppText>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`ลบ ${province.name}`}
                  hitSlop={6}
                  onPress={() => setSelection((list) => list.filter((p) => p.id !== province.id))}
                >
                  <MaterialIcons name="close" size={16} color={AppColors.red} />
                </Pressable>
              </View>
            ))}
          </ScrollView>
          <FlatList
            style={styles.list}
            data={region?.provinceDto ?? []}
            keyExtractor={(province) => String(province.id)}
            renderItem={({ item }) => {
              // Uses the same equals test as tapProvince, so a highlighted row is one that a tap
              // will drop. With three destinations chosen, a tap on a row that is not highlighted
              // leaves the list unchanged.
              const chosen = selection.some((p) => p.equals(item));
              return (
                <Pressable
                  accessibilityRole="button"
                  accessibilityState={{ selected: chosen }}
                  onPress={() => setSelection((list) => tapProvince(list, item, isOrigin))}
                  style={[styles.row, chosen ? styles.rowChosen : null]}
                >
                  <AppText style={chosen ? styles.rowChosenText : styles.rowText}>{item.name}</AppText>
                </Pressable>
              );
            }}
          />
        </View>
      )}
      <Pressable accessibilityRole="button" onPress={confirm} style={styles.ok}>
        <AppText style={styles.okText}>ตกลง</AppText>
      </Pressable>
    </View>
  );
}

/**
 * A region button takes 31.3% plus 1% on either side, 33.3% in all, so three fit in a row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, padding: 12 },
  label: { marginBottom: 6 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  region: { width: '31.3%', margin: '1%', height: 36, borderRadius: 6, borderWidth: 1, borderColor: AppColors.grey, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
  regionChosen: { backgroundColor: AppColors.accent, borderColor: AppColors.accent },
  regionText: { color: AppColors.grey600 },
  regionChosenText: { color: AppColors.white },
  hint: { marginTop: 8, color: AppColors.text },
  chips: { flexGrow: 0, marginVertical: 8 },
  chip: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: AppColors.grey400, borderRadius: 14, paddingHorizontal: 8, paddingVertical: 2, marginRight: 6 },
  list: { flex: 1 },
  row: { paddingVertical: 10, paddingHorizontal: 8, borderBottomWidth: 0.5, borderColor: AppColors.grey300 },
  rowChosen: { backgroundColor: AppColors.accent },
  rowText: { color: AppColors.black },
  rowChosenText: { color: AppColors.white },
  ok: { height: 50, backgroundColor: '#2E7D32', alignItems: 'center', justifyContent: 'center' },
  okText: { color: AppColors.white, fontWeight: '700', fontSize: 16 },
});
