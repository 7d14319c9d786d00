/*
 * Lets the user correct the times of a finished stop and add or remove its photos.
 * EditLocationDetailPage checks the route arguments, and EditLocationBody holds the two times as
 * state and one upload controller per photo list. Photos travel on their own, through the
 * controllers' upload and delete tasks, so saving sends only the times. A save passes the ordering
 * rules, then the photo checks if there is a departure, then a single-flight guard, and ends by
 * going back or by reporting the error.
 */
import { ImageFile, ImageUploaderController } from '@korvane/image_uploader';
import { ShipmentStatusTemplate } from '@korvane/core';
import React, { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../../components/app_text';
import { BaseAppBar } from '../../../../components/base_app_bar';
import { ErrorDialog } from '../../../../components/dialogs/error_dialog';
import { useDialogHost } from '../../../../components/dialogs/modal_host';
import { ImagePickerUploaderComponent } from '../../../../components/image_picker/image_picker_uploader_component';
import { handleAppException } from '../../../../exception/exception_handler';
import type { Location } from '../../../../models/location';
import type { ShipmentInformation } from '../../../../models/shipment_information';
import { useAppService } from '../../../../provider_scope';
import { AppColors } from '../../../../theme/colors';
import { showTitledProgressDialog } from '../dialogs/titled_progress_dialog';
import { DatePickerField } from '../my_work_pieces';
import { useTransportServices } from '../transport_services';
import { isRequireCoverImage } from '../update_work_utils';
import { kDefaultMaxPhotos, kMaxPhotoSizeMB, kSkipableMaxGoodsPhotos, kStopPhotoCategories, lacksPhotos, type StopPhotoList } from '../upload_images/stop_photo_categories';
import { useSingleFlight } from '../../../../tool/use_single_flight';
import { correctionDateText, correctionErrors, readDate, unsettledPhotos } from './edit_location_rules';
// The label bar lives with the my-work pieces.
// eslint-disable-next-line korvane/layers
import { UploadImageButton } from '../../reuse_widgets/upload_image_button';

/**
 * Both fields are optional because they come from navigation; the page shows a not-found text if
 * either is missing.
 */
export interface EditLocationDetailArguments {
  stop?: Location;
  shipment?: ShipmentInformation;
}

/**
 * Redraws the calling component whenever the controller reports a change. The page ignores the
 * returned number, but needs the redraw to keep the photo counts in its labels current.
 */
function useVersion(controller: ImageUploaderController): number {
  return useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.version,
    () => controller.version,
  );
}

/** Correcting a finished stop: its arrival and departure times, and its photos one by one. */
export function EditLocationDetailPage({ arguments: args }: { arguments: EditLocationDetailArguments }): React.JSX.Element {
  const navigator = useAppService('navigator');
  // The check sits in a component of its own so that the body's many hooks run unconditionally.
  // Returning early between them would change the hook order from one render to the next.
  if (!(args?.stop instanceof Object) || !(args.shipment instanceof Object)) {
    return (
      <View style={styles.page}>
        <BaseAppBar title="" showBack onBack={() => navigator.goBack()} />
        <AppText style={styles.missing}>ไม่พบข้อมูลจุดนี้</AppText>
      </View>
    );
  }
  return <EditLocationBody stop={args.stop} shipment={args.shipment} />;
}

function EditLocationBody({ stop, shipment }: { stop: Location; shipment: ShipmentInformation }): React.JSX.Element {
  const services = useTransportServices();
  const navigator = useAppService('navigator');
  const appContext = useAppService('appContext');
  const orderRepository = useAppService('orderRepository');
  const toast = useAppService('toast');
  const analytics = useAppService('analytics');
  const host = useDialogHost();
  // The start is read from the first location of the shipment, not from the stop being corrected.
  // If it cannot be read, the arrival is not checked against it.
  const start = useMemo(() => readDate(shipment.locationList[0]?.startedDate), [shipment]);
  // The stored times are read on the first render only; after that the pickers own the values.
  const [arrival, setArrival] = useState<Date | undefined>(() => readDate(stop.ata));
  const [departure, setDeparture] = useState<Date | undefined>(() => readDate(stop.atd));
  // A ref and not state, because it must change at once: a second tap before the next redraw
  // already has to see that a dialog is open.
  const errorOpen = useRef(false);
  // Each correction's reply pops a page: a second tap before the redraw would pop the status page too.
  const saving = useSingleFlight();

  useEffect(() => services.print('Screen:EditLocationDetailPage'), [services]);

  // Created once, so that running uploads and newly added photos survive each redraw. The tasks
  // inside therefore keep using the stop and shipment of the first render.
  const controllers = useMemo(() => {
    const make = (list: StopPhotoList): ImageUploaderController => {
      // The photo step's categories: photos filed here land in the same lists.
      const { categoryId, stored } = kStopPhotoCategories[list];
      // Photos already on the server enter with their id and url but no local file.
      return new ImageUploaderController({
        initialImages: stored(stop).map((photo) => new ImageFile({ id: photo.id, url: photo.fileUrl })),
        uploadTask: async (imageFile, progress) => {
          // With no local file there is nothing to send.
          if (!imageFile.file) return undefined;
          const attachment = await orderRepository.uploadOrderLocationFileAttach({
            attachmentCategoryId: categoryId,
            file: imageFile.file,
            isKorvaneTruck: shipment.isKorvaneWork,
            orderId: shipment.orderId ?? 0,
            orderLocationId: stop.orderLocationId ?? 0,
            orderNo: shipment.orderNo ?? '',
            progressStreamSink: progress,
          });
          // The returned image carries the new attachment's id, which deleteTask needs if the user
          // removes the photo again.
          return attachment ? new ImageFile({ id: attachment.id, file: imageFile.file, url: attachment.fileUrl }) : undefined;
        },
        deleteTask: async (imageFile) => {
          // No id means there is no attachment to name in a delete request, so the repository is
          // not called.
          if (imageFile.id === undefined) return;
          await orderRepository.deleteOrderLocationFileAttach(imageFile.id, shipment.isKorvaneWork);
        },
        // A failed photo is passed to the shared handler with its dialog turned off.
        onError: (error, stackTrace) => handleAppException(appContext, error, stackTrace, { isShowDialog: false }),
        onUploadEnqueue:
          list === 'goods'
            ? (count) => {
                // Only the goods list announces its uploads, with a toast, a printed line and an
                // analytics event that carries the same text.
                toast.show('กำลังอัปโหลดรูปสินค้า...');
                const line = `enqueueUpload ${String(count)} images at ${new Date().toISOString()}`;
                services.print(line);
                analytics.logEvent('product_image_upload', { message: line });
              }
            : undefined,
      });
    };
    return { goods: make('goods'), cover: make('cover'), documents: make('documents') };
    // The controllers belong to this page's one opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Runs when the page goes away and releases all three controllers.
  useEffect(
    () => () => {
      controllers.goods.dispose();
      controllers.cover.dispose();
      controllers.documents.dispose();
    },
    [controllers],
  );
  // One subscription per list, so a change in any of them redraws the page.
  useVersion(controllers.goods);
  useVersion(controllers.cover);
  useVersion(controllers.documents);

  // Worked out anew on each render instead of being stored, so moving the arrival also updates the
  // departure's message. With an arrival of 09:00 and a departure of 08:40 the error appears under
  // the departure.
  const { arrivalError, departureError } = correctionErrors({ start, arrival, departure }, stop.ataText);
  // Drives the look of the button and is checked again in onSavePressed. While a save is running
  // it is false.
  const canSave = arrivalError === '' && departureError === '' && !saving.busy;
  const hadDeparture = !!stop.atd;
  // Only the goods list has a limit that depends on the shipment's template; the cover and
  // documents lists use the default.
  const maxGoods = shipment.shipmentStatusTemplate === ShipmentStatusTemplate.skipable ? kSkipableMaxGoodsPhotos : kDefaultMaxPhotos;
  const stopNumber = stop.shipperRequestLocationDto?.sequence;

  // Shows one error at a time: further messages are dropped until the open dialog is closed, which
  // clears the flag. The empty close function stands in until host.show has returned the real one.
  const showError = (message: string): void => {
    if (errorOpen.current) return;
    errorOpen.current = true;
    let close = (): void => undefined;
    close = host.show(
      <ErrorDialog
        message={message}
        onClose={() => {
          errorOpen.current = false;
          close();
        }}
      />,
      { barrierDismissible: false },
    ).close;
  };

  // Photos matter only once there is a departure. Unsettled photos in any list are reported first,
  // then missing goods photos, then missing documents, and the first message found ends the
  // attempt. The cover list takes part only in the unsettled check.
  const onSavePressed = (): void => {
    if (!canSave) return;
    if (departure) {
      const unsettled = unsettledPhotos([controllers.goods, controllers.cover, controllers.documents]);
      if (unsettled) return showError(unsettled);
      if (lacksPhotos(controllers.goods)) return showError('โปรดอัพโหลดรูปสินค้า');
      if (lacksPhotos(controllers.documents)) return showError('โปรดอัพโหลดรูปเอกสาร');
    }
    // The guard covers two taps in the same frame, when both still see canSave as true.
    void saving.run(save);
  };

  // Both outcomes close the progress dialog before anything else, so it does not stay over the
  // previous page or an error. After a failure the page stays open with its times, and the user
  // can save again.
  const save = async (): Promise<void> => {
    const closeProgress = showTitledProgressDialog(host).close;
    try {
      // The two absent times differ: a missing arrival is passed as undefined and left out of the
      // request, while a missing departure is sent as an empty string. The image lists are empty
      // because the controllers have already dealt with the photos.
      await services.createCatalogue().updateLocationDetail({
        ata: arrival ? correctionDateText(arrival) : undefined,
        atd: departure ? correctionDateText(departure) : '',
        orderId: shipment.orderId ?? 0,
        orderNo: shipment.orderNo ?? '',
        orderLocationId: String(stop.orderLocationId ?? ''),
        productImages: [],
        coverImages: [],
        docImages: [],
      });
      closeProgress();
      // Left already: the back it would do now would close whatever page is on top.
      if (saving.stillMounted()) navigator.goBack();
    } catch (error) {
      closeProgress();
      // If the user has left the page, the error is still handed over but no dialog opens on
      // whatever page is now showing.
      handleAppException(appContext, error, undefined, { isShowDialog: saving.stillMounted() });
    }
  };

  // Label and picker get the same maximum, so the count reads for example 1/8 and the picker is
  // given the same limit of 8. The gridKey tells the lists apart by test id.
  const grid = (list: StopPhotoList, label: string, max: number) => (
    <View style={styles.grid}>
      <UploadImageButton label={`${label} (${String(controllers[list].entries.length)}/${String(max)})`} />
      <View testID={kStopPhotoCategories[list].gridKey}>
        <ImagePickerUploaderComponent controller={controllers[list]} maxImages={max} maxSizeMB={kMaxPhotoSizeMB} />
      </View>
    </View>
  );

  // An absent time has no picker, so it cannot be added here, only an existing one changed. The
  // photo lists sit in the departure's section and appear with it, and the cover list also needs
  // isRequireCoverImage to agree.
  return (
    <View style={styles.page}>
      <BaseAppBar title={`แก้ไขรายละเอียดสถานะจุดที่ ${String(stopNumber ?? '')}`} showBack onBack={() => navigator.goBack()} />
      <ScrollView testID="editLocation.list" contentContainerStyle={styles.content}>
        {arrival ? (
          <>
            <AppText style={styles.heading}>{`แก้ไขวันเวลา ${stop.ataText ?? ''}`}</AppText>
            <DatePickerField dateTime={arrival} onChanged={setArrival} />
            {arrivalError !== '' ? <AppText style={styles.error}>{arrivalError}</AppText> : null}
          </>
        ) : null}
        {hadDeparture && departure ? (
          <>
            <AppText style={styles.heading}>{`แก้ไขวันเวลา ${stop.atdText ?? ''}`}</AppText>
            <DatePickerField dateTime={departure} onChanged={setDeparture} />
            {departureError !== '' ? <AppText style={styles.error}>{departureError}</AppText> : null}
            <AppText style={styles.heading}>อัปโหลดรูปการเข้ารับสินค้า</AppText>
            <AppText style={styles.hint}>รูปควรถ่ายให้ครบถ้วนทั้งรูปการขึ้นสินค้า รูปสินค้าบนรถ ด้านบน ด้านซ้าย ขวา ทะแยง ซ้าย ขวา</AppText>
            {grid('goods', 'ถ่าย/อัปโหลดรูปภาพสินค้า', maxGoods)}
            {isRequireCoverImage(stopNumber, shipment) ? grid('cover', 'ถ่าย/อัปโหลดรูปภาพคลุมผ้าใบ', kDefaultMaxPhotos) : null}
            {grid('documents', 'ถ่าย/อัปโหลดเอกสารขนส่ง', kDefaultMaxPhotos)}
          </>
        ) : null}
      </ScrollView>
      {/* Docked below the list rather than floating over it: on a small phone it covered the photos. */}
      <View style={styles.dock}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !canSave }}
          disabled={!canSave}
          style={[styles.action, canSave ? styles.actionEnabled : styles.actionDisabled]}
          onPress={onSavePressed}
        >
          <AppText style={canSave ? styles.actionText : styles.actionDisabledText}>บันทึกการแก้ไข</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The enabled and disabled looks share the size set in action and change only colours and border,
 * so the button does not jump when a time becomes invalid.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  missing: { padding: 16, textAlign: 'center' },
  content: { padding: 12, gap: 6 },
  heading: { fontWeight: '700', fontSize: 16, marginTop: 8 },
  hint: { color: AppColors.grey600 },
  error: { color: AppColors.red },
  grid: { marginTop: 8, gap: 6 },
  dock: { paddingVertical: 12, alignItems: 'center', backgroundColor: AppColors.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppColors.grey300 },
  action: { width: 220, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  actionEnabled: { backgroundColor: '#1565C0' },
  actionDisabled: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: AppColors.grey300 },
  actionText: { color: AppColors.white, fontWeight: '700' },
  actionDisabledText: { color: AppColors.grey, fontWeight: '700' },
});
