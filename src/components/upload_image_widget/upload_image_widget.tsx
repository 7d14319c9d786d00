/*
 * Renders a photo grid whose list belongs to the parent: each change goes out through onChange as
 * a whole new array, and the grid redraws when new props come back. New photos come from the
 * action sheet, through the picker service, into one shared append step. Removal starts with a
 * long press, passes through the preview dialog and ends in a delayed filter of the list. Both
 * paths finish long after the render that started them, so they read the shared refs for the
 * current props and for whether the grid is still mounted. Dialogs go through the host from
 * useDialogHost.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { ImagePickerService, PermissionDenyCamera, PermissionDenyGalleryPick } from '../../services/images/image_picker_service';
import { AppColors } from '../../theme/colors';
import { showActionSheet } from '../action_sheet/action_sheet';
import { AppText } from '../app_text';
import type { DialogHostController } from '../dialogs/dialog_host_controller';
import { useDialogHost } from '../dialogs/modal_host';
import { useImagePickerEnvironment } from '../image_picker/image_picker_environment';
import { photoUri, pickedPhoto, type GridPhoto } from './grid_photo';

/**
 * Time between the tap on delete, which also closes the preview, and the actual removal from the
 * list.
 */
export const kDeleteDelayMs = 400;
/**
 * Compared with a strict "greater than": 20 photos show no warning, the 21st brings it up.
 */
export const kOverLimit = 20;

export interface UploadImageWidgetProps<R> {
  photos: readonly GridPhoto<R>[];
  /** Told the whole new list after each addition or removal. */
  onChange: (photos: readonly GridPhoto<R>[]) => void;
  caption: string;
  overLimitText: string;
  testID?: string;
}

/**
 * The fleet forms' photo grid: stored and new photos, the add cell (camera or gallery) and a long
 * press that offers to delete a photo. No count limit is applied here; over 20 it only warns.
 */
export function UploadImageWidget<R>({ photos, onChange, caption, overLimitText, testID = 'uploadImage' }: UploadImageWidgetProps<R>): React.JSX.Element {
  const environment = useImagePickerEnvironment();
  const host = useDialogHost();
  // Rebuilt only when the platform object changes, so ordinary renders keep the same service.
  const picker = useMemo(() => new ImagePickerService(environment.platform), [environment.platform]);
  const { width } = useWindowDimensions();
  // The pickers and the delayed delete change the list as it is when they finish, not as it was.
  const latest = useRef({ photos, onChange });
  const mounted = useRef(true);
  // Has no dependency list on purpose of its use: it runs after every committed render, so the ref
  // holds the newest props. With an empty list it would stay at the first render's photos, and an
  // append would drop everything added since.
  useEffect(() => {
    latest.current = { photos, onChange };
  });
  useEffect(() => {
    // Needed although the ref starts as true: React's Strict Mode runs the cleanup and then the
    // effect again in development, which would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Adds to the end of the current list. If three photos were there when the gallery opened and
  // one was removed meanwhile, picking two gives four. An empty pick or an unmounted grid makes no
  // onChange call.
  const append = (added: readonly GridPhoto<R>[]) => {
    if (added.length === 0 || !mounted.current) return;
    latest.current.onChange([...latest.current.photos, ...added]);
  };
  const denied = (title: string, message: string) => showPermissionAlert(host, title, message, environment.openSettings);

  const takePhoto = async () => {
    try {
      const file = await picker.pickCamera();
      // With no file returned, the list stays untouched and nothing is reported.
      if (file) append([pickedPhoto(file)]);
    } catch (error) {
      // The alert is tied to this one error class; other errors end here without a dialog and
      // without a change to the list.
      if (error instanceof PermissionDenyCamera) {
        denied('สิทธิ์การเข้าถึงกล้องถูกปฏิเสธ', 'เราต้องการสิทธิ์การเข้าถึงกล้องเพื่อถ่ายรูปและอัปโหลดรูปภาพ. ยินยอมการเข้าถึงโดยการไปที่การตั้งค่า');
      }
    }
  };
  const pickGallery = async () => {
    try {
      const files = await picker.pickMultiImage();
      // The whole selection goes out in a single onChange call, in the order the picker returned
      // it. One call per file would read the same old list each time until the parent rendered
      // again, and only the last file would survive.
      if (files) append(files.map((file) => pickedPhoto(file)));
    } catch (error) {
      if (error instanceof PermissionDenyGalleryPick) {
        denied('สิทธิ์การเข้าถึงรูปถาพถูกปฏิเสธ', 'เราต้องการสิทธิ์การเข้าถึงรูปภาพเพื่ออัปโหลดรูปภาพ. ยินยอมการเข้าถึงโดยการไปที่การตั้งค่า');
      }
    }
  };
  // The handlers discard the promises with void, which works because both functions catch their
  // own errors.
  const openAdd = () =>
    showActionSheet(host, {
      actions: [
        { label: 'ถ่ายภาพ', icon: <MaterialIcons name="photo-camera" size={30} color="#1565C0" />, onPress: () => void takePhoto() },
        { label: 'รูปภาพจากแกลเลอรี่', icon: <MaterialIcons name="photo" size={30} color="#1565C0" />, onPress: () => void pickGallery() },
      ],
    });

  // The timer is not cancelled on unmount, so its callback checks the mounted ref before it
  // touches the parent.
  const remove = (photo: GridPhoto<R>) => {
    setTimeout(() => {
      if (!mounted.current) return;
      // Found again by identity: the list may have changed during the wait.
      const { photos: now, onChange: tell } = latest.current;
      // Works only while the parent keeps the same photo objects; copies made during the wait are
      // not found and nothing is removed. A second delete of the same photo finds it gone and does
      // not call onChange.
      if (now.includes(photo)) tell(now.filter((entry) => entry !== photo));
    }, kDeleteDelayMs);
  };
  const openPreview = (photo: GridPhoto<R>) => showPhotoPreview(host, photoUri(photo), () => remove(photo));

  // Chooses the add cell's size: in a window 360 wide the frame is 336, and the add cell takes 312
  // while the grid is empty, then shrinks to 100.
  const empty = photos.length === 0;
  return (
    <View testID={testID} style={[styles.frame, { width: width - 24 }]}>
      {photos.map((photo, index) => (
        <Pressable
          key={`${photoUri(photo)}#${index}`}
          testID={`${testID}.photo.${index}`}
          accessibilityRole="imagebutton"
          accessibilityLabel={`รูปภาพที่ ${index + 1}`}
          onLongPress={() => openPreview(photo)}
          style={styles.cell}
        >
          <Thumbnail photo={photo} />
        </Pressable>
      ))}
      <Pressable
        testID={`${testID}.add`}
        accessibilityRole="button"
        accessibilityLabel={caption}
        onPress={openAdd}
        style={[styles.add, empty ? [styles.addEmpty, { width: width - 48 }] : styles.addSmall]}
      >
        <MaterialIcons name="photo-camera" size={32} color={AppColors.accent} />
        <AppText numberOfLines={2} adjustsFontSizeToFit style={styles.caption}>
          {caption}
        </AppText>
        {photos.length > kOverLimit ? (
          <AppText numberOfLines={2} adjustsFontSizeToFit style={styles.overLimit}>
            {overLimitText}
          </AppText>
        ) : null}
      </Pressable>
    </View>
  );
}

function Thumbnail<R>({ photo }: { photo: GridPhoto<R> }): React.JSX.Element {
  // The initial value is read only on mount. The grid's key contains the index, so removing the
  // first photo gives the later ones new keys, and their thumbnails mount and load afresh. A
  // stored photo starts under the spinner, other kinds without it. After a failure the icon
  // replaces the image, so the state stays failed until a remount.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(photo.kind === 'stored' ? 'loading' : 'shown');
  return (
    <View style={styles.card}>
      {state === 'failed' ? (
        <MaterialIcons name="error" size={28} color={AppColors.pureRed} />
      ) : (
        <Image source={{ uri: photoUri(photo) }} style={styles.thumbnail} resizeMode="cover" onLoad={() => setState('shown')} onError={() => setState('failed')} />
      )}
      {state === 'loading' ? <ActivityIndicator style={StyleSheet.absoluteFill} color={AppColors.accent} /> : null}
    </View>
  );
}

/**
 * Only reports the tap; closing the dialog is left to showPhotoPreview, which owns the route.
 */
function PhotoPreview({ uri, onDelete }: { uri: string; onDelete: () => void }): React.JSX.Element {
  return (
    <View style={styles.preview}>
      <Image source={{ uri }} style={styles.previewImage} resizeMode="cover" />
      <Pressable accessibilityRole="menuitem" onPress={onDelete} style={styles.deleteAction}>
        <MaterialIcons name="delete" size={22} color={AppColors.pureRed} />
        <AppText style={styles.deleteText}> ลบรูปภาพ</AppText>
      </Pressable>
    </View>
  );
}

function PermissionAlert({ title, message, onDeny, onSettings }: { title: string; message: string; onDeny: () => void; onSettings: () => void }): React.JSX.Element {
  return (
    <View style={styles.alert} accessibilityRole="alert">
      <AppText style={styles.alertTitle}>{title}</AppText>
      <AppText style={styles.alertMessage}>{message}</AppText>
      <View style={styles.alertButtons}>
        <Pressable accessibilityRole="button" onPress={onDeny} style={styles.alertButton}>
          <AppText style={styles.deny}>ปฏิเสธ</AppText>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onSettings} style={styles.alertButton}>
          <AppText style={styles.settings}>การตั้งค่า</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/** The long-press preview with its one action; the action closes it first. */
function showPhotoPreview(host: DialogHostController, uri: string, onDelete: () => void): void {
  // The route exists only after host.show returns, but the element passed to it already needs a
  // way to close. The handler captures this variable, not its value, so the assignment below takes
  // effect for later taps.
  let close = (): void => undefined;
  const route = host.show(
    <PhotoPreview
      uri={uri}
      onDelete={() => {
        close();
        onDelete();
      }}
    />,
    { barrierDismissible: true },
  );
  close = route.close;
}

/**
 * Uses the same late-bound close as the photo preview. The barrier is not dismissible here, so the
 * two buttons are the ways out that this dialog offers.
 */
function showPermissionAlert(host: DialogHostController, title: string, message: string, openSettings: () => void): void {
  let close = (): void => undefined;
  const route = host.show(
    <PermissionAlert
      title={title}
      message={message}
      onDeny={() => close()}
      onSettings={() => {
        // Both steps run in the same press: the settings are requested, then the alert closes
        // without waiting for them.
        openSettings();
        close();
      }}
    />,
    { barrierDismissible: false },
  );
  close = route.close;
}

/**
 * The add cell's width is split: addSmall fixes it at 100, the same as a photo card, while
 * addEmpty leaves it to the inline value computed from the window.
 */
const styles = StyleSheet.create({
  frame: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 5, rowGap: 2, borderWidth: 1, borderStyle: 'dashed', borderColor: AppColors.grey, borderRadius: 8, padding: 4, alignSelf: 'center' },
  cell: { marginLeft: 8 },
  card: { width: 100, height: 100, borderRadius: 10, overflow: 'hidden', elevation: 5, backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
  thumbnail: { width: 100, height: 100 },
  add: { height: 100, margin: 8, borderRadius: 8, borderWidth: 1, borderStyle: 'dashed', alignItems: 'center', paddingTop: 15, paddingHorizontal: 4 },
  addEmpty: { borderColor: AppColors.white },
  addSmall: { width: 100, borderColor: AppColors.grey },
  caption: { fontSize: 12, color: AppColors.text, textAlign: 'center' },
  overLimit: { fontSize: 12, color: AppColors.pureRed, textAlign: 'center' },
  preview: { marginHorizontal: 24, borderRadius: 12, overflow: 'hidden', backgroundColor: AppColors.white },
  previewImage: { width: '100%', aspectRatio: 1 },
  deleteAction: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 14 },
  deleteText: { color: AppColors.pureRed, fontSize: 16 },
  alert: { marginHorizontal: 32, borderRadius: 12, backgroundColor: AppColors.white, padding: 20 },
  alertTitle: { fontSize: 17, fontWeight: '700', textAlign: 'center', color: AppColors.black },
  alertMessage: { marginTop: 8, fontSize: 14, textAlign: 'center', color: AppColors.text },
  alertButtons: { flexDirection: 'row', marginTop: 16 },
  alertButton: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  deny: { color: AppColors.pureRed, fontSize: 16 },
  settings: { color: '#1565C0', fontSize: 16, fontWeight: '700' },
});
