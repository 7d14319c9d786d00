/*
 * Collects a truck type, an origin province, a destination province and an offered price, then
 * saves them as one favourite route. The effect loads the option lists into the view model, whose
 * notifications redraw the page. A pick is kept twice: its name in the page's own state for
 * display, its id in the view model for the save. Saving checks the ids and the price first, opens
 * whatever is still missing, and sends the request inside the single-flight guard.
 */
import { MaterialIcons } from '@expo/vector-icons';
import type { RouteFavRepository } from '@korvane/route_fav_repository';
import { stackOf } from '@korvane/core';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '../../../components/app_text';
import { BaseAppBar } from '../../../components/base_app_bar';
import type { DialogHostController } from '../../../components/dialogs/dialog_host_controller';
import { FailedDialog } from '../../../components/dialogs/failed_dialog';
import { SuccessDialog } from '../../../components/dialogs/success_dialog';
import { LoadingDialog } from '../../../components/loading/loading_dialog';
import { handleAppException, showErrorDialog } from '../../../exception/exception_handler';
import { useAppService } from '../../../provider_scope';
import { useNotifier } from '../../../providers/change_notifier';
import { NumberService } from '../../../services/number_service';
import { AppColors } from '../../../theme/colors';
import { useSingleFlight } from '../../../tool/use_single_flight';
import { showModalSheet } from '../widgets/modal_sheet';
import { SearchPickerSheet } from '../widgets/search_picker_sheet';
import { groupedPriceInput } from '../widgets/price_input';
import type { RoteFavoriteViewModel } from './view_model/rote_favorite_view_model';

/**
 * The view model comes from the caller, so the choices live outside the page; onClose is what the
 * app bar's back arrow calls.
 */
export interface RouteFavoriteProps {
  viewModel: RoteFavoriteViewModel;
  onClose: () => void;
}

/**
 * The two province selectors share one list of names; 'type' has its own.
 */
type Selector = 'type' | 'origin' | 'destination';

export const kFavRouteSaveFailed = 'บันทึกเส้นทางโปรดไม่สำเร็จ กรุณาลองใหม่อีกครั้ง';

/**
 * The key order matters: the form draws its boxes by walking these keys, so it has to match the
 * order in which openList leads on and onAddFavRoute checks. The label also serves as the sheet's
 * title and the box's accessible name.
 */
const kSelectors: Readonly<Record<Selector, { label: string; empty: string }>> = {
  type: { label: 'ประเภทรถบรรทุก', empty: 'กรุณาเลือกประเภทรถบรรทุก' },
  origin: { label: 'จังหวัดต้นทาง', empty: 'กรุณาเลือกจังหวัดต้นทาง' },
  destination: { label: 'จังหวัดปลายทาง', empty: 'กรุณาเลือกจังหวัดปลายทาง' },
};

/** A searchable list of names in a sheet at most 500 high; settles with the name picked. */
function openNameList(host: DialogHostController, title: string, names: readonly string[]): Promise<string | undefined> {
  // Names may repeat, so the rows are keyed by their position and not by their text. No row is
  // marked as selected, even when the form already holds a choice. The caller gets the bare name
  // back and has to look up the id itself.
  return showModalSheet<string>(
    host,
    (close) => (
      <View style={styles.sheet}>
        <View style={styles.sheetTitle}>
          <AppText style={styles.sheetTitleText}>{title}</AppText>
        </View>
        <SearchPickerSheet
          options={names.map((name, index) => ({ name, index }))}
          nameOf={(item) => item.name}
          keyOf={(item) => String(item.index)}
          isSelected={() => false}
          hint="ค้นหา"
          emptyText="ไม่พบข้อมูล"
          rule="lowerCase"
          onPick={(item) => close(item.name)}
        />
      </View>
    ),
    { height: 500, dragBar: false },
  );
}

/** The empty-price notice; its button, and its opening, put the focus on the price field. */
function showPriceMissing(host: DialogHostController, focusPrice: () => void): void {
  focusPrice();
  // The dialog's button needs the route's close function, which exists once host.show has
  // returned. The variable starts as a no-op and is replaced below; the button reads it at press
  // time, so it gets the real one.
  let close = (): void => undefined;
  const route = host.show(
    <FailedDialog
      title="แจ้งเตือน"
      message="กรุณากรอกราคาที่ต้องการเสนอ"
      onPressed={() => {
        focusPrice();
        close();
      }}
    />,
    { barrierDismissible: false },
  );
  close = route.close;
}

/** The saved notice; its button empties the form for the next route. */
function showSaved(host: DialogHostController, clear: () => void): void {
  // Same late binding as in showPriceMissing: the button's handler is built before there is a
  // route to close.
  let close = (): void => undefined;
  const route = host.show(
    <SuccessDialog
      title="แจ้งเตือน"
      message="คุณได้ทำการบันทึกเส้นทางโปรดเรียบร้อย"
      onPressed={() => {
        // Emptying the form waits for this button, so the saved values stay visible behind the
        // notice until it is pressed.
        clear();
        close();
      }}
    />,
    { barrierDismissible: false },
  );
  close = route.close;
}

/**
 * Both answers are awaited before either setter runs, so a failed request leaves both lists unset.
 * With no await between the setters, the form does not stay on screen with provinces but no truck
 * types.
 */
async function loadOptions(repository: RouteFavRepository, viewModel: RoteFavoriteViewModel): Promise<void> {
  const provinces = await repository.getProvince();
  const types = await repository.getTruckTypeValid();
  viewModel.setProvince(provinces);
  viewModel.setType(types);
}

/** The add-favourite-route page: a truck type, two provinces and the offered price. */
export function RouteFavorite({ viewModel, onClose }: RouteFavoriteProps): React.JSX.Element {
  // The ids and name lists below are read straight from the view model, so this subscription is
  // what redraws the page when they change.
  useNotifier(viewModel);
  const repository = useAppService('routeFavRepository');
  const appContext = useAppService('appContext');
  const host = useAppService('dialogHost');
  const priceRef = useRef<TextInput>(null);
  // Names for display, with undefined showing the placeholder. The ids the save needs are in the
  // view model, so both have to be changed together, as choose and clear do.
  const [picked, setPicked] = useState<Record<Selector, string | undefined>>({ type: undefined, origin: undefined, destination: undefined });
  // Holds the text as formatted for the field, not a number. The counter under the field strips
  // everything that is not a digit: "1,250" counts as 4/5.
  const [price, setPrice] = useState('');
  // Taken before the save's first await: a second tap of the same frame would save the route twice.
  const { busy: saving, run, stillMounted } = useSingleFlight();

  useEffect(() => {
    // The effect cannot await, so a rejected load is caught here and handed to the app's exception
    // handler instead of ending as an unhandled rejection.
    loadOptions(repository, viewModel).catch((error: unknown) => handleAppException(appContext, error, stackOf(error)));
  }, [repository, viewModel, appContext]);

  const namesOf = (selector: Selector) => (selector === 'type' ? viewModel.typeNames : viewModel.provinceNames);

  const choose = (selector: Selector, name: string) => {
    // The updater form is needed because openList runs on through several sheets with the
    // functions of the render that started it. Spreading that render's own picked value would drop
    // the names chosen earlier in the same chain.
    setPicked((current) => ({ ...current, [selector]: name }));
    // The view model turns the name into an id; a name it does not find gives 0, which the save
    // treats as not chosen.
    if (selector === 'type') viewModel.setTypeId(name);
    else if (selector === 'origin') viewModel.setOriginProvinceId(name);
    else viewModel.setDestinationProvinceId(name);
  };

  /** Opens one list; a pick there leads on to the next list, as the carrier fills the form top down. */
  const openList = async (selector: Selector): Promise<void> => {
    // The names are read when the sheet opens, so it shows the lists the view model holds at that
    // moment.
    const name = await openNameList(host, kSelectors[selector].label, namesOf(selector));
    // Closing the sheet without a pick ends the whole chain and leaves earlier picks in place.
    if (name === undefined) return;
    choose(selector, name);
    // The chain goes on whether or not the next box is filled. Starting at the type asks for type,
    // origin and destination in turn; starting at the destination asks for that one alone.
    if (selector === 'type') await openList('origin');
    else if (selector === 'origin') await openList('destination');
  };

  // All three parts must be reset together: an id left behind would pass the save's checks while
  // its box shows the placeholder.
  const clear = () => {
    viewModel.setClear();
    setPicked({ type: undefined, origin: undefined, destination: undefined });
    setPrice('');
  };

  const onAddFavRoute = async () => {
    // Checks run in form order and stop at the first gap. With a type chosen but origin and
    // destination at 0, the origin list opens and its pick leads on to the destination. Saving
    // does not resume by itself after that; the button has to be pressed again.
    if (viewModel.typeId === 0) return void openList('type');
    if (viewModel.originProvinceId === 0) return void openList('origin');
    if (viewModel.destinationProvinceId === 0) return void openList('destination');
    // The number is worked out before the guard, so a missing price shows its notice without
    // marking the page as saving.
    const targetPrice = NumberService.parsePrice(price);
    if (price.trim() === '' || targetPrice === undefined) return showPriceMissing(host, () => priceRef.current?.focus());
    await run(async () => {
      try {
        // The destination id goes before the origin id here, the reverse of the form's order; both
        // are plain numbers, so the compiler would not notice a swap.
        const saved = await repository.saveRouteFav(0, viewModel.destinationProvinceId, viewModel.originProvinceId, targetPrice, viewModel.typeId);
        // Saved after the page was closed: the route shows in the list the next time it loads.
        if (!stillMounted()) return;
        // An empty reply saved nothing the user can see: say so rather than leave the form silent.
        if (saved === undefined) return showErrorDialog(appContext, kFavRouteSaveFailed);
        showSaved(host, clear);
      } catch (error) {
        // The error is handled even when the page has gone, but the flag then asks for no dialog,
        // which would otherwise appear over an unrelated screen.
        handleAppException(appContext, error, stackOf(error), { isShowDialog: stillMounted() });
      }
    });
  };

  return (
    <View style={styles.page}>
      <BaseAppBar title="เพิ่มเส้นทางโปรด" showBack onBack={onClose} />
      {!viewModel.loaded ? (
        <View style={styles.loading} testID="routeFavorite.loading">
          <LoadingDialog width={360} height={400} color={AppColors.white} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          {(Object.keys(kSelectors) as Selector[]).map((selector) => (
            <View key={selector} style={styles.field}>
              <AppText style={styles.label}>{kSelectors[selector].label}</AppText>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={kSelectors[selector].label}
                onPress={() => void openList(selector)}
                style={styles.dropdown}
              >
                <AppText style={picked[selector] ? styles.value : styles.placeholder}>{picked[selector] ?? kSelectors[selector].empty}</AppText>
                <MaterialIcons name="keyboard-arrow-down" size={22} color={AppColors.grey600} />
              </Pressable>
            </View>
          ))}
          <View style={styles.field}>
            <AppText style={styles.label}>ราคาที่คุณเสนอ</AppText>
            <TextInput
              ref={priceRef}
              accessibilityLabel="ราคาที่คุณเสนอ"
              style={styles.input}
              keyboardType="number-pad"
              value={price}
              onChangeText={(text) => setPrice(groupedPriceInput(text, { maxDigits: 5 }))}
            />
            <AppText style={styles.counter}>{`${price.replace(/\D/g, '').length}/5`}</AppText>
          </View>
          <Pressable accessibilityRole="button" accessibilityState={{ disabled: saving, busy: saving }} disabled={saving} onPress={() => void onAddFavRoute()} style={[styles.save, saving ? styles.saving : null]}>
            <AppText style={styles.saveText}>บันทึกเส้นทางโปรด</AppText>
          </Pressable>
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  loading: { flex: 1 },
  form: { padding: 16 },
  field: { marginBottom: 16 },
  label: { marginBottom: 4, color: AppColors.text },
  dropdown: { minHeight: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderWidth: 1, borderColor: AppColors.grey400, borderRadius: 6, paddingHorizontal: 12 },
  placeholder: { color: AppColors.grey600 },
  value: { color: AppColors.black },
  input: { minHeight: 48, borderWidth: 1, borderColor: AppColors.grey400, borderRadius: 6, paddingHorizontal: 12, fontSize: 16, color: AppColors.black },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: AppColors.grey600 },
  save: { height: 50, borderRadius: 6, backgroundColor: AppColors.accent, alignItems: 'center', justifyContent: 'center' },
  saving: { opacity: 0.6 },
  saveText: { color: AppColors.white, fontWeight: '700', fontSize: 16 },
  sheet: { flex: 1 },
  sheetTitle: { height: 50, backgroundColor: AppColors.accent, alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  sheetTitleText: { color: AppColors.white, fontSize: 18 },
});
