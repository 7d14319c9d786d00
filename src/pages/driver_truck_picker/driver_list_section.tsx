/*
 * Renders the driver rows from the shared driver controller's state and passes a chosen one up to
 * the parent, which owns the selection. Typed text is kept twice: locally for the field, and in
 * the controller, whose filtered list comes back through `useBlocState`. The choice between naming
 * a driver and leaving it open also lives in the controller, so it outlasts this section when the
 * parent swaps steps.
 */
import { useBlocState, type Driver } from '@korvane/core';
import { FlashList } from '@shopify/flash-list';
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DriverListTile } from '../../components/list_tile/driver_list_tile';
import { useAppScope } from '../../provider_scope';
import { openAddUserPage } from '../usermanagement/usermanagement_module';
import { useDriverPickerController } from './driver_truck_picker_provider_scope';
import { CenteredProgress, EmptyListText, SearchRow, SpecifyChoice } from './picker_widgets';

export interface DriverListSectionProps {
  showSpecifyChoice: boolean;
  selectedDriver?: Driver;
  /** A chosen driver, or none when the user chose not to name one. */
  onSelected: (driver: Driver | undefined) => void;
}

/** The picker's first step: the company's drivers with a search over their names. */
export function DriverListSection({ showSpecifyChoice, selectedDriver, onSelected }: DriverListSectionProps): React.JSX.Element {
  const controller = useDriverPickerController();
  const state = useBlocState(controller);
  const scope = useAppScope();
  const [search, setSearch] = useState('');

  // Each visit of the step starts unfiltered, with an empty field.
  useEffect(() => {
    // The local `search` begins empty on mount, but the controller outlives the section and would
    // still hold the last visit's filter.
    controller.onSearchChanged('');
  }, [controller]);

  const onSearch = useCallback(
    (text: string) => {
      setSearch(text);
      controller.onSearchChanged(text);
    },
    [controller],
  );

  const addDriver = useCallback(() => {
    // The value is not inspected: anything but undefined, a new id or `true` alike, reloads the
    // drivers.
    void openAddUserPage(scope).then((result) => {
      if (result !== undefined) void controller.fetchData();
    });
  }, [scope, controller]);

  const onSpecify = useCallback(
    (isSpecify: boolean) => {
      // Opting out also clears the parent's driver, so opting back in starts with none selected.
      controller.onIsSpecifyChanged(isSpecify);
      if (!isSpecify) onSelected(undefined);
    },
    [controller, onSelected],
  );

  // Passed as `extraData` too, because a new selection leaves `data` unchanged and the rows would
  // otherwise keep their old button.
  const selectedId = selectedDriver?.id;
  const renderItem = useCallback(
    ({ item }: { item: Driver }) => (
      <DriverListTile
        testID={`driverPicker.driver.${String(item.id)}`}
        driver={item}
        showSelectButton
        isSelected={selectedId !== undefined && item.id === selectedId}
        onSelected={onSelected}
      />
    ),
    [selectedId, onSelected],
  );

  // The search row is the list's header, so it disappears along with the list while loading or
  // after opting out.
  return (
    <View style={styles.section}>
      {showSpecifyChoice ? <SpecifyChoice testID="driverPicker" isSpecify={state.isSpecify} onChanged={onSpecify} /> : null}
      {!state.isSpecify ? null : state.isLoading ? (
        <CenteredProgress testID="driverPicker.loading" />
      ) : (
        <FlashList
          data={state.driversFilterd}
          extraData={selectedId}
          keyExtractor={(driver, index) => String(driver.id ?? `index-${index}`)}
          renderItem={renderItem}
          keyboardShouldPersistTaps="handled"
          ListHeaderComponent={
            <SearchRow value={search} onChangeText={onSearch} hint="ค้นหารายชื่อคนขับ" addLabel="เพิ่มคนขับ" addIcon="person-add" onAdd={addDriver} />
          }
          ListEmptyComponent={<EmptyListText text="ไม่พบข้อมูลคนขับ" />}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { flex: 1 },
});
