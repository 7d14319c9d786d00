/*
 * Shows one favourite route as a card and starts its three actions. Finding jobs hands the route's
 * ids and provinces to the parent. Editing first fetches the provinces and truck types, then opens
 * a dialog and waits for it to close; deleting just opens its dialog. Both dialogs get the bloc
 * and send their events themselves, so the card changes no route on its own.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { stackOf } from '@korvane/core';
import type { CarrierRequestsFavRoute } from '@korvane/route_fav_repository';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MaterialCommunityIcons } from '../../../components/icons/material_community_icons';
import { NetworkImage } from '../../../components/avatar/network_image';
import { AppText } from '../../../components/app_text';
import { StatusColor } from '../../../components/status_color';
import { useAppService } from '../../../provider_scope';
import { NumberService } from '../../../services/number_service';
import { AppColors } from '../../../theme/colors';
import { shortProvinceName } from '../widgets/province_names';
import { truckTypePhotoUrl } from '../widgets/truck_type_photo';
import type { RouteFavBloc } from './bloc/route_fav_bloc';
import { DeleteRouteFavWidget } from './delete_fav_route';
import { EditFavRouteDetail } from './edit_fav_route_detail';

/**
 * Receives the ids of the matching requests, then the origin and destination provinces.
 * Destinations are a list although the card passes one, and a province may be undefined when the
 * route has no such location.
 */
export type FindJobsByRoute = (shipperRequestIds: readonly number[], originProvinceId: number | undefined, destinationProvinceIds: readonly (number | undefined)[]) => void;

export interface CardRouteFavProps {
  route: CarrierRequestsFavRoute;
  bloc: RouteFavBloc;
  onFindJobs: FindJobsByRoute;
}

/**
 * Only a missing price becomes a dash; 0 is a value and is formatted as a number.
 */
const price = (value: number | undefined) => (value === undefined ? '-' : NumberService.formatNumber(value));

/** One favourite route: its line, length and prices, its matching jobs, and edit and delete. */
export function CardRouteFav({ route, bloc, onFindJobs }: CardRouteFavProps): React.JSX.Element {
  const repository = useAppService('routeFavRepository');
  const host = useAppService('dialogHost');
  const print = useAppService('appContext').printer;
  // The number itself is not used, so only its setter is kept; raising it makes React draw the
  // card again.
  const [, redraw] = useState(0);
  // A missing count is treated as no matches, which turns the jobs button off and puts 0 in its
  // pill.
  const matchJob = route.matchJob ?? 0;
  const distance = route.destinationLoc?.distanceFromPrvLoc;
  const photo = truckTypePhotoUrl(route.truckTypePhoto);
  const ids = route.shipperReqeuestIDs ?? [];

  // Opens the edit dialog once the lists are here. The route holds only ids for its truck type and
  // provinces, while the dialog and its save event need the full entries, so these are looked up
  // first.
  const edit = async () => {
    // Declared outside the try so the lookups guard the fetching alone and the dialog code below
    // can still use the result.
    let found;
    try {
      const provinces = await repository.getProvince();
      const types = await repository.getTruckTypeValid();
      found = {
        truckType: types.find((type) => type.id === route.truckTypeId),
        origin: provinces.find((province) => province.id === route.originLoc?.provinceId),
        destination: provinces.find((province) => province.id === route.destinationLoc?.provinceId),
      };
    } catch (error) {
      // A failed fetch is printed and ends the edit; no dialog opens and no state goes through the
      // bloc.
      print?.print(`[CardRouteFav] edit lists failed: ${String(error)} ${stackOf(error) ?? ''}`);
      return;
    }
    // Without the route's own three entries there is nothing to edit.
    if (!found.truckType || !found.origin || !found.destination) return;
    // Stays false unless the dialog reports a save, so a dialog closed any other way causes no
    // redraw.
    let saved = false;
    const dialog = host.show(
      <EditFavRouteDetail
        bloc={bloc}
        route={route}
        {...found}
        onClose={(result) => {
          // Set before closing, so the value is in place when the wait on the closed dialog goes
          // on.
          saved = result;
          dialog.close();
        }}
      />,
    );
    await dialog.closed;
    // The updater form counts from the latest number, so each save gives a new value and a redraw
    // even if several edits overlapped.
    if (saved) redraw((n) => n + 1);
  };

  const remove = () => {
    // The callback names the dialog constant that this very line assigns. That works because it
    // runs on a later tap, after the assignment. Nothing is awaited: the dialog queues the delete,
    // and the list changes through the bloc's states.
    const dialog = host.show(<DeleteRouteFavWidget bloc={bloc} route={route} onClose={() => dialog.close()} />);
  };

  const findJobs = () => {
    print?.print(`aa onTapFindJobByroute button : ${JSON.stringify(ids)}`);
    // The single destination is wrapped in a list to fit the callback. The ids fall back to an
    // empty list, so the parent gets an array even when the route has none.
    onFindJobs(ids, route.originLoc?.provinceId, [route.destinationLoc?.provinceId]);
  };

  // One flag drives the button's gradient, its text, the pill's colour and whether it can be
  // pressed, so they cannot disagree. It follows the match count, not the length of the id list: a
  // count of 3 enables the button, 0 or a missing count disables it.
  const active = matchJob !== 0;
  const gradient = active ? StatusColor.primaryGradient : StatusColor.primaryGradientDisableTabMenu;
  return (
    <View style={styles.card} testID={`routeFav.card.${route.carrierRequestId ?? ''}`}>
      <View style={styles.upper}>
        <View style={styles.photo}>
          {photo ? <NetworkImage url={photo} width={72} height={56} contentFit="contain" /> : <MaterialCommunityIcons name="truck" size={48} color={AppColors.accent} />}
        </View>
        {/* The lines wrap inside the card: scrolled sideways, a price ran out of a small phone's card unseen. */}
        <View style={styles.details}>
          <View style={styles.line}>
            <AppText style={styles.route} numberOfLines={1}>
              {shortProvinceName(route.originLoc?.provinceName)}
            </AppText>
            <MaterialIcons name="arrow-forward" size={16} color={AppColors.accent} />
            <AppText style={styles.route} numberOfLines={1}>
              {shortProvinceName(route.destinationLoc?.provinceName)}
            </AppText>
          </View>
          {distance !== undefined ? (
            <AppText>
              ระยะทาง <AppText style={styles.blue}>{NumberService.formatNumberRounded(distance)}</AppText> กม.
            </AppText>
          ) : null}
          <AppText>
            ราคาตลาดเฉลี่ย <AppText style={styles.green}>{price(route.marketPrice)}</AppText> บาท
          </AppText>
          <AppText>
            ราคาที่คุณเสนอ <AppText style={styles.red}>{price(route.targetPrice)}</AppText> บาท
          </AppText>
        </View>
      </View>
      <View style={styles.lower}>
        <Pressable accessibilityRole="button" accessibilityState={{ disabled: !active }} disabled={!active} onPress={findJobs} style={styles.match}>
          <LinearGradient colors={gradient.colors} start={gradient.start} end={gradient.end} style={StyleSheet.absoluteFill} />
          <AppText style={styles.matchText} numberOfLines={1}>
            {active ? 'พบงานที่ตรงกับเส้นทาง' : 'ยังไม่พบงานที่ตรงกับเส้นทางนี้'}
          </AppText>
          <View style={[styles.pill, { backgroundColor: active ? '#DB5B46' : AppColors.grey }]}>
            <AppText style={styles.pillText}>{matchJob}</AppText>
          </View>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="แก้ไขเส้นทางโปรด" onPress={() => void edit()} style={[styles.square, styles.editButton]}>
          <MaterialIcons name="edit" size={20} color={AppColors.white} />
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="ลบเส้นทางโปรด" onPress={remove} style={[styles.square, styles.deleteButton]}>
          <MaterialIcons name="delete" size={20} color={AppColors.white} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Photo and details share the width 1 to 3. Their zero minimum width and the shrinking province
 * names let long text be cut inside the card. The jobs button hides its overflow so that the
 * gradient filling it keeps the rounded corners.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 10, padding: 8, marginBottom: 10, borderWidth: 0.5, borderColor: AppColors.grey300 },
  upper: { flexDirection: 'row' },
  photo: { flex: 1, minWidth: 0, margin: 10, alignItems: 'center', justifyContent: 'center' },
  details: { flex: 3, minWidth: 0, justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center' },
  route: { fontWeight: '700', fontSize: 15, color: AppColors.black, marginHorizontal: 2, flexShrink: 1 },
  blue: { color: AppColors.accent },
  green: { color: '#2E7D32' },
  red: { color: '#C62828' },
  lower: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  match: { flex: 1, height: 35, borderRadius: 6, overflow: 'hidden', flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  matchText: { color: AppColors.white, fontWeight: '700', flexShrink: 1 },
  pill: { marginLeft: 6, borderRadius: 10, minWidth: 22, paddingHorizontal: 6, alignItems: 'center' },
  pillText: { color: AppColors.white, fontSize: 12, fontWeight: '700' },
  square: { width: 40, height: 35, borderRadius: 6, marginLeft: 6, alignItems: 'center', justifyContent: 'center' },
  editButton: { backgroundColor: '#1976D2' },
  deleteButton: { backgroundColor: '#D32F2F' },
});
