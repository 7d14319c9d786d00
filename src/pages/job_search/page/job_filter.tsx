import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/app_text';
import type { FilterMatchedCarrier, ProductGroup } from '../../../models/jobs_search';
import { ChangeNotifier, useNotifier } from '../../../providers/change_notifier';
import { AppColors } from '../../../theme/colors';

/** The product group and types chosen in the filter; the page's clear empties it. */
export class ProductTypeFilterController extends ChangeNotifier {
  private _groupId: number | undefined;
  private _typeIds: number[] = [];

  get groupId(): number | undefined {
    return this._groupId;
  }

  get typeIds(): readonly number[] {
    return this._typeIds;
  }

  chooseGroup(id: number | undefined): void {
    this._groupId = this._groupId === id ? undefined : id;
    this._typeIds = [];
    this.notifyListeners();
  }

  toggleType(id: number): void {
    this._typeIds = this._typeIds.includes(id) ? this._typeIds.filter((t) => t !== id) : [...this._typeIds, id];
    this.notifyListeners();
  }

  reset(): void {
    this._groupId = undefined;
    this._typeIds = [];
    this.notifyListeners();
  }

  /** The shipper requests to show: the chosen types' when any, else the chosen group's; none without a choice. */
  selectedIds(groups: readonly ProductGroup[]): number[] | undefined {
    const group = groups.find((g) => g.id === this._groupId);
    if (!group) return undefined;
    const types = (group.productTypes ?? []).filter((t) => t.id !== undefined && this._typeIds.includes(t.id));
    const ids = types.length > 0 ? types.flatMap((t) => t.shipperRequestId) : group.shipperRequestId;
    return [...new Set(ids)];
  }
}

export interface JobFilterProps {
  filter: FilterMatchedCarrier;
  controller: ProductTypeFilterController;
  onSubmit: (shipperRequestId: number[]) => void;
  onClear: () => void;
}

/** Product group chips and, under the chosen group, its type chips; each choice narrows all jobs at once. */
export function JobFilter({ filter, controller, onSubmit, onClear }: JobFilterProps): React.JSX.Element {
  useNotifier(controller);
  const groups = filter.productGroups ?? [];
  const chosen = groups.find((g) => g.id === controller.groupId);
  const submit = () => {
    const ids = controller.selectedIds(groups);
    if (ids === undefined) onClear();
    else onSubmit(ids);
  };
  return (
    <View style={styles.panel} testID="jobFilter">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {groups.map((group) => (
          <Chip
            key={group.id}
            label={`${group.name ?? ''} (${group.totalMatchedCarriers ?? 0})`}
            selected={group.id === controller.groupId}
            onPress={() => {
              controller.chooseGroup(group.id);
              submit();
            }}
          />
        ))}
      </ScrollView>
      {chosen && (chosen.productTypes ?? []).length > 0 ? (
        <View style={styles.types}>
          {(chosen.productTypes ?? []).map((type) => (
            <Chip
              key={type.id}
              label={`${type.name ?? ''} (${type.totalMatchedCarriers ?? 0})`}
              selected={type.id !== undefined && controller.typeIds.includes(type.id)}
              onPress={() => {
                if (type.id !== undefined) controller.toggleType(type.id);
                submit();
              }}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

function Chip({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" accessibilityState={{ selected }} style={[styles.chip, selected ? styles.chipOn : null]} onPress={onPress}>
      <AppText style={selected ? styles.chipTextOn : styles.chipText}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: { paddingVertical: 6, gap: 6 },
  chips: { paddingHorizontal: 10, gap: 8 },
  types: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10, gap: 8 },
  chip: { borderRadius: 16, borderWidth: 1, borderColor: AppColors.accent, paddingHorizontal: 12, paddingVertical: 5, backgroundColor: AppColors.white },
  chipOn: { backgroundColor: AppColors.accent },
  chipText: { color: AppColors.accent },
  chipTextOn: { color: AppColors.white },
});
