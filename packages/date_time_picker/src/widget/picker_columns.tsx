/*
 * Lays a sheet's wheels side by side, one cell per spec, in the order given. A spec with a wheel
 * becomes a `WheelColumn`; one without becomes a blank block of the same height and background, so
 * the row keeps its shape. Ranges and texts go down through the spec, and a turn comes back
 * through its `onSelected`; nothing here holds state.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DateTimePickerTheme } from '../date_time_picker_theme';
import { WheelColumn, type WheelController } from './wheel_column';

/** One column of the sheet's row of wheels. */
export interface PickerColumnSpec {
  /**
   * Serves as the React key and as the suffix of the test IDs, so it must be unique within the
   * row. A changed key remounts the wheel, which then opens at its initial index again.
   */
  key: string;
  flex: number;
  /** Absent for a token that names no wheel: the column stays blank. */
  wheel?: {
    itemCount: number;
    textAt: (index: number) => string;
    initialIndex: number;
    onSelected: (index: number) => void;
    accessibilityLabel: string;
    bindController: (controller: WheelController | null) => void;
  };
}

export interface PickerColumnsProps {
  columns: readonly PickerColumnSpec[];
  pickerTheme: DateTimePickerTheme;
}

function Column({ column, pickerTheme }: { column: PickerColumnSpec; pickerTheme: DateTimePickerTheme }): React.JSX.Element {
  const wheel = column.wheel;
  // Stands before the early return because hooks must run in the same order on every render, hence
  // the `?.` for a blank column.
  const onSelected = useCallback((index: number) => wheel?.onSelected(index), [wheel]);
  if (!wheel) {
    return <View testID={`datePicker.column.${column.key}`} style={{ flex: column.flex, height: pickerTheme.wheelHeight, backgroundColor: pickerTheme.backgroundColor }} />;
  }
  return (
    <View testID={`datePicker.column.${column.key}`} style={{ flex: column.flex }}>
      <WheelColumn
        bindController={wheel.bindController}
        itemCount={wheel.itemCount}
        textAt={wheel.textAt}
        initialIndex={wheel.initialIndex}
        onSelected={onSelected}
        pickerTheme={pickerTheme}
        accessibilityLabel={wheel.accessibilityLabel}
        testID={`datePicker.wheel.${column.key}`}
      />
    </View>
  );
}

/** The row of wheel columns under the title bar. */
export function PickerColumns({ columns, pickerTheme }: PickerColumnsProps): React.JSX.Element {
  return (
    <View style={[styles.row, { height: pickerTheme.wheelHeight, backgroundColor: pickerTheme.backgroundColor }]}>
      {columns.map((column) => (
        <Column key={column.key} column={column} pickerTheme={pickerTheme} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
