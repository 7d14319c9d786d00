/*
 * Draws the product group chips and, below them, the type chips of the chosen groups, straight
 * from the controller's lists. The component keeps no choice of its own: it subscribes to the
 * controller and draws again when that reports a change, including one made elsewhere such as a
 * reset. A tap first changes the controller and then calls onChanged, so the receiver finds the
 * new choice in place.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { AppText } from '../../../components/app_text';
import type { ProductGroup } from '../../../models/jobs_search';
import { useNotifier } from '../../../providers/change_notifier';
import { AppColors } from '../../../theme/colors';
import type { ProductTypeFilterController } from './product_type_filter_controller';

export interface JobFilterProductProps {
  productGroups: readonly ProductGroup[];
  controller: ProductTypeFilterController;
  /** After every tap on a chip: the panel submits at once. */
  onChanged: () => void;
}

/**
 * Membership goes by the record's own `equals` instead of object identity. Groups and types both
 * pass through here.
 */
const chosenIn = (list: readonly ProductGroup[], record: ProductGroup) => list.some((item) => item.equals(record));

/**
 * The product group chips and, once a group is chosen, the type chips of every chosen group, groups
 * in the order they were chosen.
 */
export function JobFilterProduct({ productGroups, controller, onChanged }: JobFilterProductProps): React.JSX.Element {
  useNotifier(controller);
  const groups = controller.selectedProductGroups;
  // A group without a type list adds no chips, so the row can be empty while its heading shows.
  const types = groups.flatMap((group) => group.productTypes ?? []);
  return (
    <>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {productGroups.map((group, index) => (
          <Chip
            key={`${group.id ?? 'g'}-${index}`}
            record={group}
            selected={chosenIn(groups, group)}
            onPress={() => {
              // The controller must change before onChanged runs, because the panel's submit reads
              // the controller's state at once and would otherwise send the previous choice.
              controller.onProductGroupSelected(group);
              onChanged();
            }}
          />
        ))}
      </ScrollView>
      {groups.length > 0 ? (
        <>
          <AppText style={styles.heading}>ลักษณะสินค้า</AppText>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips} testID="jobFilter.types">
            {types.map((type, index) => (
              <Chip
                key={`${type.productGroupId ?? 'g'}-${type.id ?? 't'}-${index}`}
                record={type}
                selected={chosenIn(controller.selectedProductTypes, type)}
                onPress={() => {
                  // The same order applies to types: change first, then report.
                  controller.onProductTypeSelected(type);
                  onChanged();
                }}
              />
            ))}
          </ScrollView>
        </>
      ) : null}
    </>
  );
}

/**
 * Serves groups and types alike. A missing name shows as empty text and a missing count as 0.
 */
function Chip({ record, selected, onPress }: { record: ProductGroup; selected: boolean; onPress: () => void }): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" accessibilityState={{ selected }} style={[styles.chip, selected ? styles.chipOn : null]} onPress={onPress}>
      <AppText style={selected ? styles.chipTextOn : styles.chipText}>{`${record.name ?? ''} (${record.totalMatchedCarriers ?? 0})`}</AppText>
    </Pressable>
  );
}

/**
 * The chosen look changes colours alone, so a chip keeps its size and the row does not shift on a
 * tap.
 */
const styles = StyleSheet.create({
  heading: { paddingHorizontal: 10, fontSize: 14, fontWeight: 'bold' },
  chips: { paddingHorizontal: 10, gap: 8 },
  chip: { borderRadius: 16, borderWidth: 1, borderColor: AppColors.accent, paddingHorizontal: 12, paddingVertical: 5, backgroundColor: AppColors.white },
  chipOn: { backgroundColor: AppColors.accent, borderColor: AppColors.white },
  chipText: { color: AppColors.accent, fontSize: 14 },
  chipTextOn: { color: AppColors.white, fontSize: 14 },
});
