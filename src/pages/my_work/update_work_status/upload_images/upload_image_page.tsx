/*
 * Shows the two-step photo page of a stop and confirms the departure from it. Each photo list has
 * its own uploader controller, which sends a photo as soon as it is picked; the buttons are
 * enabled from what the controllers report as accepted. The final press runs the location lock
 * first and then the departure request, which carries no photos because they are already with the
 * service. Since the user may leave while that runs, the steps after each wait ask whether the
 * page is still mounted before they touch it.
 */
import { ImageFile, ImageUploaderController } from '@korvane/image_uploader';
import { ShipmentStatusTemplate } from '@korvane/core';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../../components/app_text';
import { ImagePickerUploaderComponent } from '../../../../components/image_picker/image_picker_uploader_component';
import { StatusColor } from '../../../../components/status_color';
import { handleAppException, showErrorDialog } from '../../../../exception/exception_handler';
import type { ShipmentInformation } from '../../../../models/shipment_information';
import { useAppService } from '../../../../provider_scope';
import { DateService } from '../../../../services/date_service';
import { AppColors } from '../../../../theme/colors';
import { showTitledProgressDialog } from '../dialogs/titled_progress_dialog';
import { showUpdateStatusSuccessDialog } from '../dialogs/update_status_success_dialog';
import { lockCheckContext } from '../location_lock/lock_check_context';
import { StepPageFrame, StepRecordMissing, trackShipment, useStepPage } from '../steps/step_page_support';
import type { UploadImagesArguments } from '../update_work_status_routes';
import { isRequireCoverImage } from '../update_work_utils';
import { kDefaultMaxPhotos, kMaxPhotoSizeMB, kSkipableMaxGoodsPhotos, kStopPhotoCategories, lacksPhotos, type StopPhotoList } from './stop_photo_categories';

/**
 * Fills the hint about which photos to take; a loading type outside 1 to 3 leaves that word out.
 */
const kTaskByLoadingType: Readonly<Record<number, string>> = { 1: 'ขึ้นสินค้า', 2: 'ลงสินค้า', 3: 'ขึ้นลงสินค้า' };

/**
 * Re-renders the caller whenever the controller changes. The controller is one mutable object
 * whose identity stays the same, so React needs its `version` number as the snapshot to notice a
 * change.
 */
function useControllerVersion(controller: ImageUploaderController): number {
  return useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.version,
    () => controller.version,
  );
}

/**
 * `max` is the finished phrase for the upper limit, not a number.
 */
function AdviceBadge({ max }: { max: string }): React.JSX.Element {
  return (
    <View style={styles.badge}>
      <AppText style={styles.badgeText}>{`TIP : กรุณาอัปโหลดรูปอย่างต่ำ 1 รูป ${max}`}</AppText>
    </View>
  );
}

/** The photos of a stop's loading or unloading, each uploaded as it is picked; "บันทึก" confirms the departure. */
export function UploadImagePage({ arguments: args }: { arguments: UploadImagesArguments }): React.JSX.Element {
  // Checked at runtime because the arguments may be missing in spite of their type. The hooks live
  // in the body component, so this early return can't change how many hooks run.
  if (!(args?.shipmentInformation instanceof Object) || !(args.trackingDetail instanceof Object)) return <StepRecordMissing />;
  return <UploadImagePageBody arguments={args} />;
}

function UploadImagePageBody({ arguments: args }: { arguments: UploadImagesArguments }): React.JSX.Element {
  const { services, host, appContext, leave, loginInformation, sending } = useStepPage(args.resultKey);
  const orderRepository = useAppService('orderRepository');
  const analytics = useAppService('analytics');
  const toast = useAppService('toast');
  const lock = useAppService('locationLockController');
  const detail = args.trackingDetail;
  const action = args.currentAction;
  // Starts as the shipment the page was opened with and is replaced by the one a successful
  // departure returns. The template and the cover rule below read this state, while the lock check
  // and the stored photos keep using the original argument.
  const [shipment, setShipment] = useState<ShipmentInformation>(args.shipmentInformation);
  const [tab, setTab] = useState<1 | 2>(1);

  const controllers = useMemo(() => {
    // Stored photos are taken from the shipment's own timeline entry. If no entry has this id, all
    // three lists start empty.
    const stop = args.shipmentInformation.locationList.find((entry) => entry.orderLocationId === detail.orderLocationId);
    const make = (list: StopPhotoList): ImageUploaderController => {
      const { categoryId, stored } = kStopPhotoCategories[list];
      return new ImageUploaderController({
        initialImages: stop ? stored(stop).map((photo) => new ImageFile({ id: photo.id, url: photo.fileUrl })) : [],
        uploadTask: async (imageFile, progress) => {
          // An entry without a local file has nothing to send, as is the case for photos that came
          // from the service.
          if (!imageFile.file) return undefined;
          const attachment = await orderRepository.uploadOrderLocationFileAttach({
            attachmentCategoryId: categoryId,
            file: imageFile.file,
            isKorvaneTruck: detail.isKorvaneWork ?? false,
            orderId: detail.orderId ?? 0,
            orderLocationId: detail.orderLocationId ?? 0,
            orderNo: detail.orderNo ?? '',
            progressStreamSink: progress,
          });
          // The id from the reply is what marks the photo as accepted for `lacksPhotos`. Without
          // an attachment the result is `undefined`, and no id is gained.
          return attachment ? new ImageFile({ id: attachment.id, file: imageFile.file, url: attachment.fileUrl }) : undefined;
        },
        deleteTask: async (imageFile) => {
          // A photo without an id was never accepted, so there is nothing to delete at the
          // service.
          if (imageFile.id === undefined) return;
          await orderRepository.deleteOrderLocationFileAttach(imageFile.id, args.shipmentInformation.isKorvaneWork);
        },
        // Upload and delete errors are handed on without a dialog, so one failed photo does not
        // interrupt the picking of others.
        onError: (error, stackTrace) => handleAppException(appContext, error, stackTrace, { isShowDialog: false }),
        onUploadEnqueue:
          list === 'goods'
            ? (count) => {
                // Only the goods list announces its uploads and logs them; the other two pass no
                // callback.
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
  useEffect(
    () => () => {
      // Runs when the page goes away. The memo above never rebuilds the controllers, so each is
      // disposed once per opening.
      controllers.goods.dispose();
      controllers.cover.dispose();
      controllers.documents.dispose();
    },
    [controllers],
  );
  // The return values are unused on purpose; the calls subscribe this component. Without them the
  // button states and the photo count below would stay as they were when an upload finishes.
  useControllerVersion(controllers.goods);
  useControllerVersion(controllers.cover);
  useControllerVersion(controllers.documents);

  const skipable = shipment.shipmentStatusTemplate === ShipmentStatusTemplate.skipable;
  // Only the goods list grows with the template, to 200 instead of 8. Cover and document photos
  // stay at 8 in either case.
  const maxGoods = skipable ? kSkipableMaxGoodsPhotos : kDefaultMaxPhotos;
  const request = detail.location?.shipperRequestLocationDto;
  // Depends on the requested stop's `sequence`, not on its place in the timeline: sequence 1 with
  // an open truck needs cover photos, sequence 2 of the same work does not. A stop without a
  // request never does.
  const coverRequired = isRequireCoverImage(request?.sequence, shipment);
  const coverMissing = coverRequired && lacksPhotos(controllers.cover);
  // Leaving the first tab needs one accepted goods photo, plus one cover photo where that is
  // required.
  const nextDisabled = lacksPhotos(controllers.goods) || coverMissing;
  // Repeats the first tab's conditions because the tabs can be switched freely: a user who goes
  // straight to the documents still can't save without goods photos.
  const saveDisabled = lacksPhotos(controllers.goods) || lacksPhotos(controllers.documents) || coverMissing;
  const task = kTaskByLoadingType[request?.loadingTypeId ?? 0] ?? '';

  // Sends the departure: lock check, progress dialog, request, then the success or error dialog.
  // Photos uploaded earlier stay with the service whatever happens here, so a refused departure
  // can be retried without picking them again.
  const save = async (): Promise<void> => {
    if (controllers.goods.entries.length === 0 || controllers.documents.entries.length === 0) return;
    // The lock check is inside the guarded run as well, so a second tap during the check does not
    // start another departure.
    await sending.run(async () => {
      // Gives the lock check what it needs to act on this page: the user, the dialog host, a way
      // to leave and a way to ask whether the page is still there.
      const context = lockCheckContext({ user: loginInformation.user, host, appContext, leaveStepPage: () => leave(), stillMounted: sending.stillMounted });
      // The user asked for the departure: it goes even when the page was left during the check.
      if (await lock.isLocationLocked(context, args.shipmentInformation, action?.orderLocationId)) return;
      // If the page was left during the lock check no dialog is opened, and closing becomes a
      // no-op so both paths below can call it unconditionally.
      const closeProgress = sending.stillMounted() ? showTitledProgressDialog(host).close : () => undefined;
      try {
        // The photo lists are empty because every photo went up when it was picked. A missing
        // position stays `undefined` instead of becoming the text "undefined".
        const result = await services.createCatalogue().confirmPickupOrProductDelivery({
          atd: DateService.toApiFormat(args.date) ?? '',
          latitude: args.latitude !== undefined ? String(args.latitude) : undefined,
          longitude: args.longitude !== undefined ? String(args.longitude) : undefined,
          orderId: detail.orderId ?? 0,
          orderNo: detail.orderNo ?? '',
          orderLocationId: String(action?.orderLocationId ?? ''),
          productImages: [],
          coverImages: [],
          docImages: [],
        });
        // Closed before anything else is shown, so the success or error dialog does not open over
        // the progress dialog.
        closeProgress();
        if (!sending.stillMounted()) {
          // The confirm step that tracks a recorded departure has gone with this page; the departure stands.
          if (result.isSuccess && result.value) await trackShipment(services.reporting, result.value);
          return;
        }
        // Success needs the shipment too; a successful reply without one ends in the error dialog.
        if (result.isSuccess && result.value) {
          setShipment(result.value);
          // `leave` is handed to the dialog, so the page stays underneath until the dialog calls
          // it.
          showUpdateStatusSuccessDialog(host, result.value, action?.actionType ?? 3, leave);
        } else {
          showErrorDialog(appContext, result.message);
        }
      } catch (error) {
        // A throw skips the close above, so the progress dialog has to be closed here too. After
        // the page was left the error is still handled, but without a dialog.
        closeProgress();
        handleAppException(appContext, error, undefined, { isShowDialog: sending.stillMounted() });
      }
    });
  };

  const gradient = StatusColor.primaryGradient;
  // Either tab can be pressed at any time; only the button at the bottom is held back by missing
  // photos.
  const tabButton = (value: 1 | 2, label: string) => (
    <Pressable accessibilityRole="tab" accessibilityState={{ selected: tab === value }} style={styles.tab} onPress={() => setTab(value)}>
      {tab === value ? (
        <LinearGradient colors={gradient.colors} start={gradient.start} end={gradient.end} style={styles.tabFill}>
          <AppText style={styles.tabSelected}>{label}</AppText>
        </LinearGradient>
      ) : (
        <View style={[styles.tabFill, styles.tabIdle]}>
          <AppText style={styles.tabIdleText}>{label}</AppText>
        </View>
      )}
    </Pressable>
  );
  // One button serves both tabs, so its condition changes with the tab: with goods accepted but no
  // documents it is enabled on the first and disabled on the second.
  const actionDisabled = tab === 1 ? nextDisabled : saveDisabled;

  // Both tab contents stay mounted and the inactive one is only hidden with `display: 'none'`, so
  // switching tabs does not tear down the photo grids. The cover section exists only where cover
  // photos are required.
  return (
    <StepPageFrame title={`ยืนยัน${action?.buttonText || '-'}`} onBack={() => leave()}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.tabs}>
          {tabButton(1, 'อัปโหลดรูปสินค้า')}
          {tabButton(2, 'อัปโหลดเอกสารขนส่ง')}
        </View>
        <View style={tab === 1 ? undefined : styles.hidden}>
          <AdviceBadge max={skipable ? `สูงสุด ${String(kSkipableMaxGoodsPhotos)} รูป` : 'สูงสุด 8 รูป'} />
          <AppText style={styles.heading}>
            {skipable ? `รูปสินค้า (${String(controllers.goods.entries.length)}/${String(kSkipableMaxGoodsPhotos)})` : 'รูปสินค้า'}
          </AppText>
          <AppText style={styles.hint}>{`รูปควรถ่ายให้ครบถ้วนทั้งรูปการ${task} รูปสินค้าบนรถ ด้านบน ด้านซ้าย ขวา ทะแยง ซ้าย ขวา`}</AppText>
          <View testID={kStopPhotoCategories.goods.gridKey}>
            <ImagePickerUploaderComponent controller={controllers.goods} maxImages={maxGoods} maxSizeMB={kMaxPhotoSizeMB} />
          </View>
          {coverRequired ? (
            <>
              <View style={styles.divider} />
              <AppText style={styles.heading}>รูปคลุมผ้าใบ</AppText>
              <AppText style={styles.hint}>กรุณาคลุมผ้าใบให้เรียบร้อย หากสินค้าเสียหายทางผู้ขนส่งจะต้องรับผิดชอบ 100%</AppText>
              <View testID={kStopPhotoCategories.cover.gridKey}>
                <ImagePickerUploaderComponent controller={controllers.cover} maxImages={kDefaultMaxPhotos} maxSizeMB={kMaxPhotoSizeMB} />
              </View>
            </>
          ) : null}
        </View>
        <View style={tab === 2 ? undefined : styles.hidden}>
          <AdviceBadge max="สูงสุด 8 รูป" />
          <AppText style={styles.heading}>รูปเอกสารขนส่งสินค้า</AppText>
          <AppText style={styles.hint}>
            รูปควรถ่ายให้ครบถ้วนทุกเอกสารขนส่งที่ได้รับมาจากจุดรับสินค้า และ จุดส่งสินค้า โดยเฉพาะหน้าที่มีแสตมป์และลายเซ็นกำกับ
          </AppText>
          <View testID={kStopPhotoCategories.documents.gridKey}>
            <ImagePickerUploaderComponent controller={controllers.documents} maxImages={kDefaultMaxPhotos} maxSizeMB={kMaxPhotoSizeMB} />
          </View>
        </View>
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: actionDisabled }}
        disabled={actionDisabled}
        style={[styles.action, actionDisabled ? styles.actionDisabled : styles.actionEnabled]}
        onPress={() => (tab === 1 ? setTab(2) : void save())}
      >
        <AppText style={actionDisabled ? styles.actionDisabledText : styles.actionText}>{tab === 1 ? 'ถัดไป' : 'บันทึก'}</AppText>
      </Pressable>
    </StepPageFrame>
  );
}

/**
 * The action button floats over the scroll area and reaches 16 + 48 = 64 from the bottom. The
 * content's bottom padding of 90 lets the last grid scroll clear of it, so the two have to change
 * together.
 */
const styles = StyleSheet.create({
  content: { padding: 12, paddingBottom: 90 },
  tabs: { flexDirection: 'row', gap: 8, marginBottom: 12 },
  tab: { flex: 1 },
  tabFill: { height: 44, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  tabSelected: { color: AppColors.white, fontWeight: '700' },
  tabIdle: { backgroundColor: AppColors.grey200 },
  tabIdleText: { color: AppColors.grey600 },
  hidden: { display: 'none' },
  badge: { alignSelf: 'center', borderWidth: 1, borderColor: AppColors.green, borderRadius: 20, paddingHorizontal: 12, paddingVertical: 4, marginBottom: 8 },
  badgeText: { color: AppColors.green, fontWeight: '700', textAlign: 'center' },
  heading: { fontWeight: '700', fontSize: 16, marginTop: 6 },
  hint: { color: AppColors.grey600, marginBottom: 8 },
  divider: { height: 1, backgroundColor: AppColors.grey300, marginVertical: 12 },
  action: { position: 'absolute', bottom: 16, alignSelf: 'center', width: 220, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  actionEnabled: { backgroundColor: '#1565C0' },
  actionDisabled: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: AppColors.grey300 },
  actionText: { color: AppColors.white, fontWeight: '700' },
  actionDisabledText: { color: AppColors.grey, fontWeight: '700' },
});
