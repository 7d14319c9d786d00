/*
 * Draws a labelled count between a minus and a plus button. It holds no state: a press only calls
 * onDelete or onAdd, and the number changes when the parent renders it again with a new count.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/app_text';
import { NumberService } from '../../../services/number_service';

export interface AddDeleteFieldProps {
  /**
   * Also read out as part of both buttons' accessibility labels, so it should make sense after the
   * words for decrease and increase.
   */
  label: string;
  /**
   * Shown as given, formatted without decimals; no range is enforced here.
   */
  count: number;
  onAdd: () => void;
  onDelete: () => void;
}

/** A counter row; both buttons stay active, the state holder keeps the limits. */
export function AddDeleteField({ label, count, onAdd, onDelete }: AddDeleteFieldProps): React.JSX.Element {
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{label}</AppText>
      <View style={styles.box}>
        <Pressable accessibilityRole="button" accessibilityLabel={`ลดจำนวน ${label}`} onPress={onDelete}>
          <MaterialIcons name="remove-circle-outline" size={30} color="#9E9E9E" />
        </Pressable>
        <AppText testID="add_delete_field-text-truck_count" style={styles.count}>
          {NumberService.formatNumber(count, { decimal: false })}
        </AppText>
        <Pressable accessibilityRole="button" accessibilityLabel={`เพิ่มจำนวน ${label}`} onPress={onAdd}>
          <MaterialIcons name="add-circle-outline" size={30} color="#9E9E9E" />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The label takes the free width, which pushes the box to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  label: { flex: 1, fontSize: 16 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#EEEEEE',
    borderRadius: 5,
    minWidth: 80,
    maxWidth: 150,
    paddingVertical: 5,
  },
  count: { fontSize: 16, marginHorizontal: 8 },
});
