/*
 * Asks for confirmation before a favourite route is removed, listing its truck type, origin,
 * destination and offered price. Confirming queues the delete event on the bloc and closes the
 * dialog at once; cancelling only closes it. The outcome is not awaited here and reaches the list
 * as a bloc state.
 */
import { MaterialIcons } from '@expo/vector-icons';
import type { CarrierRequestsFavRoute } from '@korvane/route_fav_repository';
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/app_text';
import { PopUpDialogRoute } from '../../../components/dialogs/pop_up_dialog_route';
import { StatusColor } from '../../../components/status_color';
import { AppColors } from '../../../theme/colors';
import { DeleteFavRoute } from './bloc/route_fav_event';
import type { RouteFavBloc } from './bloc/route_fav_bloc';

/** A price as plain number text with at least one decimal (1500 → "1500.0"). */
export function plainPriceText(value: number | undefined): string {
  // A dash stands for a missing price only: 0 gives "0.0", and 1500.5 stays "1500.5". No thousands
  // separators are added.
  if (value === undefined) return '-';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export interface DeleteRouteFavWidgetProps {
  bloc: RouteFavBloc;
  route: CarrierRequestsFavRoute;
  onClose: () => void;
}

/** Asks before a favourite route is deleted. */
export function DeleteRouteFavWidget({ bloc, route, onClose }: DeleteRouteFavWidgetProps): React.JSX.Element {
  // A ref changes at once, while state would keep its old value in the handler until the next
  // render, too late for a second tap.
  const answered = useRef(false);
  // The labels double as React keys below, so each must be different. Missing texts show a dash,
  // so the dialog keeps its four rows.
  const rows: [string, string][] = [
    ['ประเภทรถบรรทุก', route.truckTypeName ?? '-'],
    ['ต้นทาง', route.originLoc?.provinceName ?? '-'],
    ['ปลายทาง', route.destinationLoc?.provinceName ?? '-'],
    ['ราคาที่คุณเสนอ', plainPriceText(route.targetPrice)],
  ];
  return (
    <PopUpDialogRoute
      headerIcon={<MaterialIcons name="delete" size={50} color={AppColors.white} />}
      headerGradient={StatusColor.dangerGradient}
      title={<AppText style={styles.title}>คุณต้องการลบเส้นทางโปรดนี้?</AppText>}
      confirmText="ยืนยันลบ"
      confirmGradient={StatusColor.dangerGradient}
      confirmBorderColor={AppColors.red}
      onConfirm={() => {
        // Answered once: a second tap of the same frame would delete again.
        if (answered.current) return;
        // Set before the event is sent and never reset, so one opened dialog sends at most one
        // delete.
        answered.current = true;
        // Not awaited: a refusal arrives as the bloc's failure state, after this dialog has been
        // told to close.
        void bloc.add(new DeleteFavRoute(route));
        onClose();
      }}
      cancelText="ยกเลิก"
      cancelGradient={StatusColor.primaryGradient}
      cancelBorderColor={AppColors.accent}
      onCancel={onClose}
    >
      {rows.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <AppText style={styles.label}>{label}</AppText>
          <AppText style={styles.value}>{value}</AppText>
        </View>
      ))}
    </PopUpDialogRoute>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: '700', fontSize: 18, textAlign: 'center', color: AppColors.black },
  row: { marginHorizontal: 8, marginBottom: 8 },
  label: { fontSize: 12, color: AppColors.text },
  value: { fontWeight: '700', color: AppColors.black },
});
