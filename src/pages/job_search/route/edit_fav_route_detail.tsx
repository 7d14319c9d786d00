/*
 * Lets the user change the offered price of a route, with truck type, origin and destination shown
 * but locked. The price is kept as the text in the field and turned into a number only on saving.
 * Saving queues two events on the bloc, the edit and then a full load, and closes the dialog
 * without waiting for either. The load is needed because a successful edit emits no state of its
 * own.
 */
import { MaterialIcons } from '@expo/vector-icons';
import type { CarrierRequestsFavRoute, Province, TruckTypeValid } from '@korvane/route_fav_repository';
import React, { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '../../../components/app_text';
import { PopUpDialogRoute } from '../../../components/dialogs/pop_up_dialog_route';
import { StatusColor } from '../../../components/status_color';
import { NumberService } from '../../../services/number_service';
import { AppColors } from '../../../theme/colors';
import { groupedPriceInput } from '../widgets/price_input';
import { EditFavRoute, GetFavRoute } from './bloc/route_fav_event';
import type { RouteFavBloc } from './bloc/route_fav_bloc';

export interface EditFavRouteDetailProps {
  bloc: RouteFavBloc;
  route: CarrierRequestsFavRoute;
  /**
   * This and the two provinces may be undefined: the dialog then still opens with an empty row,
   * but saving does nothing.
   */
  truckType: TruckTypeValid | undefined;
  origin: Province | undefined;
  destination: Province | undefined;
  /** Closes the dialog; true after a save. */
  onClose: (saved: boolean) => void;
}

/**
 * Looks like a drop-down but has no press handler; the arrow is only drawn.
 */
function ReadOnlyRow({ label, value }: { label: string; value: string }): React.JSX.Element {
  return (
    <View style={styles.row}>
      <AppText style={styles.rowLabel}>{label}</AppText>
      <View style={styles.readOnly}>
        <AppText style={styles.readOnlyText}>{value}</AppText>
        <MaterialIcons name="keyboard-arrow-down" size={20} color={AppColors.grey600} />
      </View>
    </View>
  );
}

/** The dialog that changes a route's offered price. */
export function EditFavRouteDetail({ bloc, route, truckType, origin, destination, onClose }: EditFavRouteDetailProps): React.JSX.Element {
  // The function form runs on the first render only, so later renders do not overwrite what was
  // typed. A route without a price starts with an empty field.
  const [price, setPrice] = useState(() => (route.targetPrice === undefined ? '' : NumberService.formatNumber(route.targetPrice)));
  // The dialog closes with the first save; a second tap of the same frame must not send it again.
  const sent = useRef(false);
  const save = () => {
    // Parsed from the text at the moment of the tap; undefined means there is no usable number,
    // and the next line then stops the save.
    const value = NumberService.parsePrice(price);
    // Leaving here sends nothing and keeps the dialog open. The sent mark is still unset when the
    // price was the problem, so the user can correct it and tap again.
    if (sent.current || value === undefined || !truckType || !origin || !destination) return;
    sent.current = true;
    // The order of these two matters. The bloc handles events one by one, so the load starts after
    // the save has finished and reads the new price; queued the other way round it would show the
    // old one.
    void bloc.add(new EditFavRoute(route, truckType, origin, destination, value));
    // Empty lists read all routes without a filter, and the flag makes the list show its progress
    // meanwhile.
    void bloc.add(new GetFavRoute(true, [], [], []));
    // Reported as soon as both events are queued, before the service has answered; a refused save
    // shows up as the bloc's failure state.
    onClose(true);
  };
  return (
    <PopUpDialogRoute
      headerIcon={<MaterialIcons name="edit-road" size={40} color={AppColors.white} />}
      headerGradient={StatusColor.buleWithGradient}
      title={<AppText style={styles.title}>แก้ไขเส้นทางโปรด</AppText>}
      confirmText="บันทึกเส้นทางโปรด"
      confirmGradient={StatusColor.primaryGradient}
      confirmBorderColor={AppColors.accent}
      onConfirm={save}
    >
      <ReadOnlyRow label="ประเภทรถบรรทุก" value={truckType?.name ?? ''} />
      <ReadOnlyRow label="ต้นทาง" value={origin?.name ?? ''} />
      <ReadOnlyRow label="ปลายทาง" value={destination?.name ?? ''} />
      <View style={styles.row}>
        <AppText style={styles.rowLabel}>ราคาที่คุณเสนอ</AppText>
        <TextInput
          accessibilityLabel="ราคาที่คุณเสนอ"
          placeholder="ราคาที่คุณเสนอ"
          style={styles.input}
          keyboardType="numeric"
          returnKeyType="next"
          value={price}
          onChangeText={(text) => setPrice(groupedPriceInput(text))}
        />
      </View>
    </PopUpDialogRoute>
  );
}

/**
 * The locked rows and the price field share a minimum height of 40 and the same side padding, so
 * they line up; the grey fill against the border tells which one can be edited.
 */
const styles = StyleSheet.create({
  title: { fontWeight: '700', fontSize: 18, textAlign: 'center', color: AppColors.black },
  row: { marginHorizontal: 8, marginBottom: 8 },
  rowLabel: { fontSize: 12, color: AppColors.text, marginBottom: 2 },
  readOnly: { minHeight: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: AppColors.grey200, borderRadius: 4, paddingHorizontal: 8 },
  readOnlyText: { fontWeight: '700', color: AppColors.black },
  input: { minHeight: 40, borderWidth: 1, borderColor: AppColors.grey400, borderRadius: 4, paddingHorizontal: 8, fontSize: 16, color: AppColors.black },
});
