/*
 * Lets the user pick a province from a list divided by region and narrowed by a search box. Typing
 * filters the full list into the `shown` state, and each render groups that state into sections,
 * so regions without a hit vanish. A tap hands the province object itself to the caller, who is
 * also the one to close the dialog.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React, { useState } from 'react';
import { Pressable, SectionList, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '../../../components/app_text';
import type { Province } from '../../../models/jobs_search';
import { AppColors } from '../../../theme/colors';
import { nameMatches } from '../widgets/search_picker_sheet';

/**
 * One section of the list. The name is empty for provinces that carry no region.
 */
export interface ProvinceRegion {
  regionName: string;
  provinces: Province[];
}

/** Provinces by region: regions in the order of their names, provinces by id within each. */
export function groupProvinces(provinces: readonly Province[]): ProvinceRegion[] {
  // Collects the provinces by region name in one pass; the sorting waits until all are in.
  const regions = new Map<string, Province[]>();
  for (const province of provinces) {
    // Provinces without a region share the empty name and so end up in one group.
    const name = province.regionName ?? '';
    const list = regions.get(name) ?? [];
    list.push(province);
    regions.set(name, list);
  }
  // Names are compared by character code, not by locale rules, and the empty name comes first.
  // Within a region a missing id counts as 0, so ids 73, none and 10 come out as none, 10, 73;
  // equal ids keep their incoming order.
  return [...regions.entries()]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([regionName, list]) => ({ regionName, provinces: [...list].sort((a, b) => (a.id ?? 0) - (b.id ?? 0)) }));
}

/** The provinces whose name holds the text, blanks and letter case aside; all of them for an empty text. */
export function searchProvinces(provinces: readonly Province[], text: string): Province[] {
  // Returns a copy, so the caller may change the result without touching the source list.
  if (text === '') return [...provinces];
  // Text made of blanks gets past the shortcut above and relies on nameMatches, which the tests
  // expect to let every province through. Hits keep the order of the input.
  return provinces.filter((province) => nameMatches(province.name, text, 'blankBlind'));
}

/** Picks one province of the job filter, grouped by region, with a search by name. */
export function ProvinceDialog({ provinces, onPick }: { provinces: readonly Province[]; onPick: (province: Province) => void }): React.JSX.Element {
  // The initializer runs on the first render only. After that the state changes through the search
  // box, which filters the `provinces` prop and not the previous hits, so deleting letters brings
  // provinces back.
  const [shown, setShown] = useState<Province[]>(() => [...provinces]);
  // Derived anew on each render rather than stored, so the sections cannot drift from `shown`.
  const sections = groupProvinces(shown).map((region) => ({ title: region.regionName, data: region.provinces }));
  // An empty result replaces the whole list with a message. While the keyboard is open, "handled"
  // lets the first tap on a card pick it instead of merely closing the keyboard. A missing count
  // is shown as 0.
  return (
    <SafeAreaView style={styles.body} edges={['bottom']} testID="provinceDialog">
      <View style={styles.search}>
        <MaterialIcons name="search" size={22} color={AppColors.grey600} />
        <TextInput
          style={styles.input}
          placeholder="ค้นหาชื่อจังหวัด"
          accessibilityLabel="ค้นหาชื่อจังหวัด"
          onChangeText={(text) => setShown(searchProvinces(provinces, text))}
          autoCorrect={false}
        />
      </View>
      {shown.length === 0 ? (
        <View style={styles.empty}>
          <AppText style={styles.emptyText}>ไม่พบจังหวัดที่ค้นหา</AppText>
        </View>
      ) : (
        <SectionList
          sections={sections}
          keyboardShouldPersistTaps="handled"
          // Two provinces may share an id in the service's data; the position keeps the keys apart.
          keyExtractor={(province, index) => `${province.id ?? 0}-${index}`}
          renderSectionHeader={({ section }) => (
            <AppText accessibilityRole="header" style={styles.region}>
              {section.title}
            </AppText>
          )}
          renderItem={({ item }) => (
            <Pressable accessibilityRole="button" accessibilityLabel={item.name ?? ''} style={styles.card} onPress={() => onPick(item)}>
              <AppText style={styles.name}>{item.name ?? ''}</AppText>
              <View style={styles.count}>
                <AppText style={styles.countText}>{String(item.totalMatchedCarriers ?? 0)}</AppText>
              </View>
            </Pressable>
          )}
          stickySectionHeadersEnabled={false}
        />
      )}
    </SafeAreaView>
  );
}

/**
 * The count badge is 26 high and at least 26 wide with a radius of 13, so a single digit sits in a
 * circle and longer numbers stretch it into a pill.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 12 },
  search: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: AppColors.grey400, borderRadius: 8, paddingHorizontal: 8, marginBottom: 8 },
  input: { flex: 1, minHeight: 42, marginLeft: 6, fontSize: 14, color: AppColors.black },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: AppColors.grey600, fontSize: 16 },
  region: { fontSize: 20, fontWeight: '500', paddingTop: 12, paddingBottom: 4 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.white,
    borderRadius: 4,
    marginVertical: 3,
    paddingHorizontal: 14,
    paddingVertical: 12,
    elevation: 1,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  name: { fontSize: 15, flex: 1 },
  count: { minWidth: 26, height: 26, borderRadius: 13, paddingHorizontal: 6, backgroundColor: AppColors.accent, alignItems: 'center', justifyContent: 'center' },
  countText: { color: AppColors.white, fontSize: 13 },
});
