/*
 * Shows a stop's photos in titled grids of three columns and opens a tapped one over a blurred
 * copy of the page. The page component reads the lists from the route arguments, puts an empty
 * list where one is absent, and hands them to the gallery. The gallery keeps one piece of state,
 * the address of the open photo, which a tile press sets and the close button clears. The grids
 * sit inside the blur target and the full view beside it, so the blur works on the lists alone.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppText } from '../../../../components/app_text';
import { NetworkImage } from '../../../../components/avatar/network_image';
import { BaseAppBar } from '../../../../components/base_app_bar';
import { BlurTarget, BlurredBackdrop } from '../../../../components/blurred_backdrop';
import type { OrderFileAttach } from '../../../../models/order_file_attach';
import { useAppService } from '../../../../provider_scope';
import { AppColors } from '../../../../theme/colors';
import { useTransportServices } from '../transport_services';

/**
 * The three lists are independent and any of them may be empty; the gallery only reads them.
 */
export interface ImageGalleryLists {
  productImages: readonly OrderFileAttach[];
  coverImages: readonly OrderFileAttach[];
  docImages: readonly OrderFileAttach[];
}

/**
 * Both numbers feed the cell width as well as the styles below, so the layout and the arithmetic
 * change together.
 */
const kMargin = 8;
const kGap = 10;

/**
 * An absent address is passed on as an empty string, so a tap on such a photo still opens the full
 * view. Keys use the photo id and fall back to the position when there is none.
 */
function Grid({ title, photos, onOpen, testID }: { title: string; photos: readonly OrderFileAttach[]; onOpen: (url: string) => void; testID: string }) {
  const { width } = useWindowDimensions();
  // Takes off the two side margins and the two gaps between three cells, then rounds down so that
  // the row cannot overflow and wrap early. A width of 412 gives (412 - 16 - 20) / 3 = 125.3, so
  // 125, and the row takes 395 of the 396 available. Below a width of 156 the minimum of 40
  // applies and fewer than three cells fit in a row.
  const cell = Math.max(40, Math.floor((width - 2 * kMargin - 2 * kGap) / 3));
  return (
    <View style={styles.section}>
      <AppText style={styles.heading}>{title}</AppText>
      <View style={styles.divider} />
      <View style={styles.grid} testID={testID}>
        {photos.map((photo, index) => (
          <Pressable
            key={`${String(photo.id ?? index)}`}
            accessibilityRole="imagebutton"
            accessibilityLabel={`${title} ${String(index + 1)}`}
            onPress={() => onOpen(photo.fileUrl ?? '')}
          >
            <NetworkImage url={photo.fileUrl} width={cell} height={cell} borderRadius={4} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** Every photo stored for one stop, and one of them full screen over the blurred page. */
export function ShowImageGallery({ productImages, coverImages, docImages }: ImageGalleryLists): React.JSX.Element {
  // `undefined` means that no photo is open. An empty string is a photo without an address and
  // counts as open, so the check below must not become a plain truthiness test.
  const [shown, setShown] = useState<string | undefined>(undefined);
  const { width } = useWindowDimensions();
  // Shared by the blur target and the backdrop: the first attaches the view, the second blurs what
  // the ref points to.
  const page = useRef<View>(null);
  // The full view comes after the blur target as its sibling, which draws it on top and keeps it
  // out of its own blur. Its image is a square 32 narrower than the window: 358 at a width of 390,
  // leaving 16 on each side.
  return (
    <View style={styles.fill}>
      <BlurTarget targetRef={page}>
        <ScrollView contentContainerStyle={styles.content}>
          <Grid title="รูปภาพสินค้า" photos={productImages} onOpen={setShown} testID="gallery.goods" />
          {coverImages.length > 0 ? <Grid title="รูปภาพคลุมผ้าใบ" photos={coverImages} onOpen={setShown} testID="gallery.cover" /> : null}
          <Grid title="รูปภาพเอกสาร" photos={docImages} onOpen={setShown} testID="gallery.documents" />
        </ScrollView>
      </BlurTarget>
      {shown !== undefined ? (
        <View style={StyleSheet.absoluteFill} testID="gallery.fullView">
          <BlurredBackdrop target={page} testID="gallery.fullView" />
          <View style={styles.centre}>
            <NetworkImage url={shown} width={width - 32} height={width - 32} borderRadius={12} testID="gallery.fullImage" />
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel="ปิด" onPress={() => setShown(undefined)} style={styles.close}>
            <MaterialIcons name="close" size={18} color={AppColors.white} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The arguments are partial because a caller may leave a list out; the gallery itself is always
 * given three arrays.
 */
export function ImageGalleryPage({ arguments: args }: { arguments: Partial<ImageGalleryLists> }): React.JSX.Element {
  const navigator = useAppService('navigator');
  const services = useTransportServices();
  // Runs after the first render and again only when the services object changes, not each time a
  // photo is opened.
  useEffect(() => services.print('Screen:ImageGalleryPage'), [services]);
  return (
    <View style={styles.page}>
      <BaseAppBar title="รูปภาพทั้งหมด" showBack onBack={() => navigator.goBack()} />
      <ShowImageGallery productImages={args.productImages ?? []} coverImages={args.coverImages ?? []} docImages={args.docImages ?? []} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  content: { padding: kMargin },
  section: { marginBottom: 12 },
  heading: { fontWeight: '700', fontSize: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD', marginVertical: 6 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: kGap },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 16, right: 16, width: 30, height: 30, borderRadius: 15, backgroundColor: AppColors.black, alignItems: 'center', justifyContent: 'center' },
});
