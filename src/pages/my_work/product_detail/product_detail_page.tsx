/*
 * Shows the fields of the product handed in by the route and lets its pictures be opened over the
 * page. Nothing is fetched here apart from the images, and the only state is the address of the
 * picture being shown. Pressing a thumbnail sets that address, which mounts the viewer, and the
 * close button clears it again. The app bar and the body sit together inside the blur target,
 * while the viewer is its sibling and blurs that target through a shared ref.
 */
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '../../../components/app_text';
import { NetworkImage } from '../../../components/avatar/network_image';
import { BaseAppBar } from '../../../components/base_app_bar';
import { BlurTarget, BlurredBackdrop } from '../../../components/blurred_backdrop';
import { useAppService } from '../../../provider_scope';
import { Helper } from '../../../services/helper';
import { NumberService } from '../../../services/number_service';
import type { ProductDetailPageArguments } from '../my_work_routes';
import { CloseGlyph } from '../reuse_widgets/my_work_pictures';

/**
 * Labels and values share this colour and size, so only the font weight tells them apart.
 */
const kTextColor = '#4F4F4F';

/**
 * Null, undefined and the empty text become a dash. A text of spaces counts as a value and is
 * shown as it is.
 */
function valueOf(text: string | null | undefined): string {
  return text == null || text === '' ? '-' : text;
}

/**
 * Takes only a string, so a field that may be null has to be turned into text before it gets here.
 */
function Label({ children }: { children: string }): React.JSX.Element {
  return <AppText style={styles.label}>{children}</AppText>;
}

function Value({ children }: { children: string }): React.JSX.Element {
  return <AppText style={styles.value}>{children}</AppText>;
}

/** One product of a work with its pictures; a tap shows a picture at full size. */
export function ProductDetailPage({ arguments: args }: { arguments: ProductDetailPageArguments }): React.JSX.Element {
  const navigator = useAppService('navigator');
  // Undefined means the viewer is closed. The check below compares with undefined and not with
  // truthiness, so a picture whose address is empty still opens and can show its failure mark.
  const [shown, setShown] = useState<string | undefined>(undefined);
  // Given to the blur target and to the backdrop alike. The backdrop has to stay outside the view
  // this ref points to, or it would be part of what it blurs.
  const page = useRef<View>(null);
  const product = args.product;
  // Its length is read without a null check, so the product must supply an array even when it has
  // no pictures. At length 0 the heading and the grid both disappear.
  const pictures = product.requestFileAttachList;
  // Only a missing value becomes a dash; 0 is formatted as an amount. For example, 150000 reads
  // "150,000.00 บาท/คัน".
  const productValue = product.productValue == null ? '-' : `${NumberService.formatNumber(product.productValue)} บาท/คัน`;
  // The product type is chosen in three steps: the name from the route arguments, else the product
  // group, else a dash. Picture keys combine id and index, so pictures without an id, or with the
  // same one, still get distinct keys. The viewer comes after the blur target because later
  // siblings are drawn on top.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <BlurTarget targetRef={page}>
        <BaseAppBar title="รายละเอียดสินค้า" showBack onBack={() => navigator.goBack()} backgroundColor="#FFFFFF" titleFontSize={18} />
        <ScrollView contentContainerStyle={styles.body}>
          <AppText style={styles.value}>
            <AppText style={styles.label}>Ref.No : </AppText>
            {valueOf(product.productRef)}
          </AppText>
          <View style={styles.gap} />
          <Label>ประเภทสินค้า</Label>
          <Value>{valueOf(Helper.isEmpty(args.productTypeName) ? product.productGroupName : args.productTypeName)}</Value>
          <View style={styles.gap} />
          <View style={styles.columns}>
            <View style={styles.column}>
              <Label>หน่วยยก</Label>
              <Value>{valueOf(product.handlingName)}</Value>
            </View>
            <View style={styles.column}>
              <Label>น้ำหนัก</Label>
              <Value>{product.getDisplayWeight()}</Value>
            </View>
          </View>
          <View style={styles.gap} />
          <Label>มูลค่าสินค้า</Label>
          <Value>{productValue}</Value>
          <View style={styles.gap} />
          <Label>รายละเอียดสินค้า</Label>
          <Value>{valueOf(product.productDetail)}</Value>
          {pictures.length > 0 ? (
            <>
              <View style={styles.gap} />
              <Label>รูปภาพสินค้า</Label>
              <View style={styles.grid}>
                {pictures.map((picture, index) => (
                  <Pressable
                    key={`${picture.id ?? 'p'}-${index}`}
                    accessibilityRole="imagebutton"
                    accessibilityLabel={`รูปภาพสินค้า ${index + 1}`}
                    style={styles.cell}
                    onPress={() => setShown(Helper.toHttpUrl(picture.url))}
                  >
                    <NetworkImage testID={`productDetail.picture.${index}`} url={Helper.toHttpUrl(picture.url)} width={100} height={100} borderRadius={8} contentFit="cover" />
                  </Pressable>
                ))}
              </View>
            </>
          ) : null}
        </ScrollView>
      </BlurTarget>
      {shown !== undefined ? (
        <View style={styles.viewer} testID="productDetail.viewer">
          <BlurredBackdrop target={page} testID="productDetail.viewer" />
          <NetworkImage testID="productDetail.viewer.picture" url={shown} width={320} height={320} contentFit="cover" />
          <Pressable accessibilityRole="button" accessibilityLabel="ปิดรูปภาพ" style={styles.close} onPress={() => setShown(undefined)}>
            <CloseGlyph size={20} color="#FFFFFF" />
          </Pressable>
        </View>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * The grid wraps by the width left inside the padding: a screen 390 wide leaves 350, which holds
 * three cells (3 × 100 + 2 × 10 = 320) and sends the fourth to the next row. The viewer is taken
 * out of the layout and stretched over the whole page, so opening it moves nothing beneath, and
 * the close button is placed relative to it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingHorizontal: 20, paddingTop: 25, paddingBottom: 20, backgroundColor: '#FFFFFF' },
  label: { fontSize: 16, fontWeight: '600', color: kTextColor },
  value: { fontSize: 16, color: kTextColor },
  gap: { height: 12 },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 8 },
  cell: { width: 100, height: 100 },
  viewer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 15, right: 15, width: 30, height: 30, borderRadius: 15, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
});
