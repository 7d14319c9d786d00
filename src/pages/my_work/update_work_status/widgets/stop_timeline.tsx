import { FontAwesome6 } from '@expo/vector-icons';
import { ShipmentStatusTemplate } from '@korvane/core';
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../../components/app_text';
import { MoreButton } from '../../../../components/buttons/more_button';
import { CurrentAction, ACTION_TYPE_ARRIVAL, ACTION_TYPE_CONFIRM, ACTION_TYPE_END, ACTION_TYPE_START } from '../../../../models/current_action';
import type { Location } from '../../../../models/location';
import type { ShipmentInformation } from '../../../../models/shipment_information';
import { Helper } from '../../../../services/helper';
import { AppColors } from '../../../../theme/colors';
import { CallSquareButton, LocationDetailShortcut, MapSquareButton } from '../my_work_pieces';
import { dateTimeText, stopColorOf } from '../stop_texts';
import { isShowEndBtn, nextStepLocation } from '../update_work_utils';
import { UpdateStatusButton } from './update_status_button';

/** The stop colour of an entry: its loading type, else black (faded while not done). */
export function textColorOf(stop: Location): string {
  if (stop.shipperRequestLocationDto) return stopColorOf(stop.shipperRequestLocationDto.loadingTypeId, AppColors.black);
  return stop.isDone === true ? AppColors.black : 'rgba(0, 0, 0, 0.5)';
}

export function dotColorOf(index: number, count: number, stop: Location): string {
  if (index === 0) return '#03AE50';
  if (index === count - 1) return '#FF0000';
  return textColorOf(stop);
}

export interface StopTimelineProps {
  shipment: ShipmentInformation;
  isRouteExpanded: boolean;
  onOptions: (stop: Location) => void;
  onStart: () => void;
  onEnd: () => void;
  /** The middle stop's row: its index, the stop, the due step and the action it opens. */
  renderStopRow: (index: number, stop: Location, actionType: number, action: CurrentAction) => React.ReactNode;
  /** Opens the gallery of all the stop's photos. */
  onPhotos: (stop: Location) => void;
}

/** The first four of a stop's photos, goods, cover then documents; the last one leads to all of them. */
function PhotoStrip({ stop, onPhotos }: { stop: Location; onPhotos: (stop: Location) => void }): React.JSX.Element | null {
  const photos = [...stop.productImages, ...stop.coverImages, ...stop.docImages].slice(0, 4);
  if (photos.length === 0) return null;
  return (
    <View style={styles.strip}>
      {photos.map((photo, index) => (
        <View key={`${String(photo.id)}-${String(index)}`} style={styles.photo}>
          <Image source={{ uri: Helper.toHttpUrl(photo.fileUrl) }} style={styles.photoImage} contentFit="cover" />
          {index === photos.length - 1 ? (
            <Pressable accessibilityRole="button" style={styles.photoVeil} onPress={() => onPhotos(stop)}>
              <AppText style={styles.photoAll}>ดูทั้งหมด</AppText>
            </Pressable>
          ) : null}
        </View>
      ))}
    </View>
  );
}

function DeviceLine({ code, updateBy, middle }: { code?: number; updateBy?: string; middle: boolean }): React.JSX.Element {
  let icon: React.ReactNode = null;
  if (code === 2) icon = <FontAwesome6 testID="device.apple" name="apple" brand size={18} color={AppColors.accent} />;
  else if (code === 3) icon = <FontAwesome6 testID="device.android" name="android" brand size={18} color={AppColors.accent} />;
  else if (code === 4 || middle) icon = <FontAwesome6 testID="device.desktop" name="laptop" solid size={18} color={AppColors.accent} />;
  return (
    <View style={styles.device}>
      {icon}
      <AppText style={styles.deviceName}>{` ${updateBy ?? ''}`}</AppText>
    </View>
  );
}

function DateRow({ date, label, color = AppColors.black, disabled = false, fontSize = 12 }: { date?: string; label?: string; color?: string; disabled?: boolean; fontSize?: number }) {
  const tint = disabled ? `${color}80` : color;
  return (
    <View style={styles.dateRow}>
      <AppText style={[styles.dateLabel, { color: tint, fontSize }]}>{`${label || '-'}:`}</AppText>
      <AppText style={[styles.dateValue, { color: tint, fontSize }]}>{date ? dateTimeText(date) : '-'}</AppText>
    </View>
  );
}

/** One tile per entry of the shipment's stop list, with the actions open at each stop. */
export function StopTimeline({ shipment, isRouteExpanded, onOptions, onStart, onEnd, renderStopRow, onPhotos }: StopTimelineProps): React.JSX.Element {
  const list = shipment.locationList;
  const picked = nextStepLocation(list);
  const skipable = shipment.shipmentStatusTemplate === ShipmentStatusTemplate.skipable;
  const actionType = shipment.step?.currentAction?.actionType;

  const edgeButtons = (stop: Location): React.ReactNode => {
    if (stop.isDone === true || !skipable) return null;
    if (stop.title === 'จบงาน' && list[0]?.isDone === false) return null;
    if (actionType === ACTION_TYPE_START) return <UpdateStatusButton text={stop.title ?? ''} onPressed={onStart} />;
    if (actionType === ACTION_TYPE_END && isShowEndBtn(shipment)) return <UpdateStatusButton text={stop.title ?? ''} onPressed={onEnd} />;
    return null;
  };

  const middleButtons = (index: number, stop: Location): React.ReactNode => {
    if (!skipable || (stop.ata && stop.atd) || actionType === ACTION_TYPE_START) return null;
    const due = stop.ata ? ACTION_TYPE_CONFIRM : ACTION_TYPE_ARRIVAL;
    const action = new CurrentAction({
      actionType: due,
      orderLocationId: stop.orderLocationId,
      title: '',
      description: stop.title,
      buttonText: due === ACTION_TYPE_ARRIVAL ? stop.ataText : stop.atdText,
    });
    return renderStopRow(index, stop, due, action);
  };

  return (
    <View style={styles.timeline}>
      {list.map((stop, index) => {
        const isFirstOrLast = index === 0 || index === list.length - 1;
        const compact = !isRouteExpanded && stop.isDone !== true && stop !== picked;
        const dot = (
          <View style={[styles.dot, { backgroundColor: dotColorOf(index, list.length, stop) }]}>
            {isFirstOrLast ? <FontAwesome6 name="location-pin" solid size={14} color={AppColors.white} /> : <AppText style={styles.dotText}>{String(index)}</AppText>}
            {stop.isDone !== true ? <View style={styles.veil} /> : null}
          </View>
        );
        const titleColor = stop.isDone === true ? AppColors.black : 'rgba(0, 0, 0, 0.5)';
        let content: React.ReactNode;
        if (compact) {
          content = (
            <AppText numberOfLines={1} style={[styles.compact]}>
              {stop.title || '-'}
            </AppText>
          );
        } else if (isFirstOrLast) {
          content = (
            <View style={styles.card}>
              <View style={styles.titleRow}>
                <AppText numberOfLines={1} style={[styles.title, { color: titleColor }]}>
                  {stop.title || '-'}
                </AppText>
                {stop.sequence === 1 && !shipment.isWorkComplete && stop.isDone === true ? (
                  <MoreButton testID={`timeline.more.${String(index)}`} onPressed={() => onOptions(stop)} />
                ) : null}
              </View>
              {stop.startedDate ? (
                <>
                  <DateRow date={stop.startedDate} label={stop.title} />
                  <DeviceLine code={stop.atdByDevice} updateBy={stop.updateBy} middle={false} />
                </>
              ) : null}
              {stop.endedDate ? (
                <>
                  <DateRow date={stop.endedDate} label={stop.title} />
                  <DeviceLine code={stop.atdByDevice} updateBy={stop.updateBy} middle={false} />
                </>
              ) : null}
              {edgeButtons(stop)}
            </View>
          );
        } else {
          const request = stop.shipperRequestLocationDto;
          const notGoing = stop.isSkipped;
          content = (
            <View style={styles.card}>
              {notGoing ? <AppText style={styles.notGoing}>ไม่ไป</AppText> : null}
              <View style={styles.titleRow}>
                <AppText numberOfLines={1} style={[styles.title, { color: titleColor }]}>
                  {stop.title || '-'}
                </AppText>
                <MoreButton testID={`timeline.more.${String(index)}`} onPressed={() => onOptions(stop)} />
              </View>
              {request ? <LocationDetailShortcut location={request} /> : null}
              <View style={styles.squares}>
                <CallSquareButton telephoneNumber={request?.contactMobileNo} />
                <MapSquareButton latitude={request?.latitude} longitude={request?.longitude} />
              </View>
              <DateRow date={stop.eta} label={stop.etaText} disabled={stop.isDone !== true} />
              {stop.ata && !notGoing ? <DateRow date={stop.ata} label={stop.ataText} color={textColorOf(stop)} fontSize={16} /> : null}
              {stop.updateBy ? <DeviceLine code={stop.ataByDevice} updateBy={stop.updateBy} middle /> : null}
              <DateRow date={stop.etd} label={stop.etdText} disabled={stop.isDone !== true} />
              {stop.atd && !notGoing ? <DateRow date={stop.atd} label={stop.atdText} color={textColorOf(stop)} fontSize={16} /> : null}
              {stop.updateBy ? <DeviceLine code={stop.ataByDevice} updateBy={stop.updateBy} middle /> : null}
              <PhotoStrip stop={stop} onPhotos={onPhotos} />
              {middleButtons(index, stop)}
            </View>
          );
        }
        return (
          <View key={`${String(stop.orderLocationId)}-${String(index)}`} style={styles.tile} testID={`timeline.stop.${String(index)}`}>
            <View style={styles.rail}>
              {dot}
              {index < list.length - 1 ? <View style={styles.connector} /> : null}
            </View>
            <View style={styles.content}>{content}</View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  timeline: { paddingHorizontal: 10 },
  tile: { flexDirection: 'row' },
  rail: { width: 30, alignItems: 'center' },
  dot: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center', overflow: 'hidden', marginTop: 8 },
  dotText: { color: AppColors.white, fontSize: 16 },
  veil: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: 'rgba(255, 255, 255, 0.5)' },
  connector: { flex: 1, minHeight: 20, borderLeftWidth: 1, borderStyle: 'dashed', borderColor: '#C4C4C4' },
  content: { flex: 1, paddingVertical: 4 },
  compact: { fontWeight: '700', fontSize: 14, color: 'rgba(0, 0, 0, 0.5)', paddingVertical: 8 },
  card: { backgroundColor: AppColors.white, borderRadius: 10, padding: 10, elevation: 5, shadowColor: '#000', shadowOpacity: 0.1, shadowRadius: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontWeight: '700', fontSize: 14 },
  notGoing: { color: AppColors.pureRed, fontWeight: '700', fontSize: 16 },
  squares: { flexDirection: 'row', gap: 8, marginVertical: 6 },
  dateRow: { flexDirection: 'row', gap: 15, marginVertical: 2 },
  dateLabel: { flex: 1, fontWeight: '700' },
  dateValue: { flex: 1 },
  device: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  strip: { flexDirection: 'row', height: 65, marginTop: 15 },
  photo: { width: 65, height: 65, marginRight: 5, borderRadius: 5, borderWidth: 1, borderColor: '#EEEEEE', backgroundColor: '#F5F5F5', overflow: 'hidden' },
  photoImage: { width: '100%', height: '100%' },
  photoVeil: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center' },
  photoAll: { color: AppColors.white, fontSize: 12, textAlign: 'center' },
  deviceName: { fontWeight: '700', fontSize: 12, color: AppColors.black },
});
