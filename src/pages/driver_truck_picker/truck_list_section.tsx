/*
 * Shows the company's trucks for picking one, optionally preceded by a choice whether to name a
 * truck at all. The trucks, the loading flag and that choice come from the picker's shared
 * controller; the search text is also kept here for the box, and each edit is passed on. A pressed
 * tile hands its truck to onSelected, while declining to name one hands over undefined.
 */
import { Env, useBlocState, type GetCompanyTruck } from '@korvane/core';
import { FlashList } from '@shopify/flash-list';
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TruckListTile } from '../../components/list_tile/truck_list_tile';
import { useAppScope } from '../../provider_scope';
import { openWebViewPage } from '../main_page/shell_module';
import { useTruckPickerController } from './driver_truck_picker_provider_scope';
import { CenteredProgress, EmptyListText, SearchRow, SpecifyChoice } from './picker_widgets';

export interface TruckListSectionProps {
  truckTypeIds: readonly number[];
  showSpecifyChoice: boolean;
  showVerifyStatus: boolean;
  selectedTruck?: GetCompanyTruck;
  /** A chosen truck, or none when the user chose not to name one. */
  onSelected: (truck: GetCompanyTruck | undefined) => void;
}

const kServiceTrucksPath = '/profilec/truckcarrier';

/** The picker's second step: the company's trucks with a search over their head plates. */
export function TruckListSection({ truckTypeIds, showSpecifyChoice, showVerifyStatus, selectedTruck, onSelected }: TruckListSectionProps): React.JSX.Element {
  const controller = useTruckPickerController();
  const state = useBlocState(controller);
  const scope = useAppScope();
  const [search, setSearch] = useState('');

  // The box starts empty on mount, so the controller is told the same; a search text left in it
  // could otherwise go on narrowing the list under an empty box.
  useEffect(() => {
    controller.onSearchChanged('');
  }, [controller]);

  const onSearch = useCallback(
    (text: string) => {
      setSearch(text);
      controller.onSearchChanged(text);
    },
    [controller],
  );

  // Trucks are added on the web front-end, signed in through the auto-login service; the list is
  // loaded again whenever that page closes.
  const addTruck = useCallback(() => {
    const webUrl = Env.maybe('WEB_URL');
    if (webUrl === undefined) return;
    void (async () => {
      // Trailing slashes are cut off because the path brings its own: a base ending in two slashes
      // still joins it with one.
      const url = await scope.get('autoLogin').getAutoLoginUrl(`${webUrl.replace(/\/+$/, '')}${kServiceTrucksPath}`);
      await openWebViewPage(scope.get('dialogHost'), { title: 'รถที่ให้บริการ', url, requestCameraPermission: false });
      await controller.fetchData(truckTypeIds);
    })();
  }, [scope, controller, truckTypeIds]);

  const onSpecify = useCallback(
    (isSpecify: boolean) => {
      controller.onIsSpecifyChanged(isSpecify);
      // Saying yes reports nothing yet; the parent hears of a truck once a tile is pressed.
      if (!isSpecify) onSelected(undefined);
    },
    [controller, onSelected],
  );

  // Undefined when nothing is selected or the selected truck has no id. The tile tests for that
  // first, since trucks without an id would otherwise compare equal to it and show as selected.
  const selectedId = selectedTruck?.companyTruckId;
  const renderItem = useCallback(
    ({ item }: { item: GetCompanyTruck }) => (
      <TruckListTile
        testID={`truckPicker.truck.${String(item.companyTruckId)}`}
        truck={item}
        showSelectButton
        isSelected={selectedId !== undefined && item.companyTruckId === selectedId}
        showVerifyStatus={showVerifyStatus}
        onSelected={onSelected}
      />
    ),
    [selectedId, onSelected, showVerifyStatus],
  );

  // Declining to name a truck hides the list even during a load. The search row is the list's
  // header, so it disappears while loading, but its text survives in this component's state.
  // extraData makes the rows redraw when the selection changes and the data does not.
  return (
    <View style={styles.section}>
      {showSpecifyChoice ? <SpecifyChoice testID="truckPicker" isSpecify={state.isSpecify} onChanged={onSpecify} /> : null}
      {!state.isSpecify ? null : state.isLoading ? (
        <CenteredProgress testID="truckPicker.loading" />
      ) : (
        <FlashList
          data={state.trucksFilterd}
          extraData={selectedId}
          keyExtractor={(truck, index) => String(truck.companyTruckId ?? `index-${index}`)}
          renderItem={renderItem}
          keyboardShouldPersistTaps="handled"
          ListHeaderComponent={<SearchRow value={search} onChangeText={onSearch} hint="ค้นหาทะเบียน" addLabel="เพิ่มทะเบียน" addIcon="add" onAdd={addTruck} />}
          ListEmptyComponent={<EmptyListText text="ไม่พบข้อมูลรถบรรทุก" />}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { flex: 1 },
});
