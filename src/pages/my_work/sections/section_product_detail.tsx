/*
 * Turns a list of products into foldable sections, each with five lines of facts and a button that
 * opens the product's page. Missing names read '-' and a missing value reads as zero. The button
 * hands the whole product object to the route, so that page gets it from here by reference to the
 * same list entry. An empty list draws nothing at all.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '../../../components/app_text';
import { StatusColor } from '../../../components/status_color';
import type { Product } from '../../../models/product';
import { useAppService } from '../../../provider_scope';
import { NumberService } from '../../../services/number_service';
import { SectionFrame } from './section_frame';

export interface SectionProductDetailProps {
  /**
   * The order matters: the position gives the number in the title and in the button's spoken
   * label, so the first product is 1. The position is also the React key, so a section's folded
   * state belongs to the place in the list, not to the product.
   */
  products: readonly Product[];
  /** The matched job's product group, shown instead of each product's own. */
  productGroupNameRequireProposePrice?: string;
}

/** One frame per product with its main facts and the way into its page. */
export function SectionProductDetail({ products, productGroupNameRequireProposePrice }: SectionProductDetailProps): React.JSX.Element {
  // The route receives the matched job's group under the name productTypeName; it is undefined
  // when the host gave none.
  const navigator = useAppService('navigator');
  const gradient = StatusColor.primaryGradient;
  return (
    <>
      {products.map((product, index) => (
        <SectionFrame key={index} title={`ข้อมูลสินค้าที่ ${String(index + 1)}`} icon={<MaterialIcons name="menu-book" size={20} color="#000000" />}>
          <AppText numberOfLines={1}>{`ประเภทสินค้า : ${productGroupNameRequireProposePrice ?? product.productGroupName ?? '-'}`}</AppText>
          <AppText numberOfLines={1}>{`ลักษณะสินค้า : ${product.productTypeName ?? '-'}`}</AppText>
          <AppText numberOfLines={1}>{`บรรจุภัณฑ์ : ${product.handlingName ?? '-'}`}</AppText>
          <AppText numberOfLines={1}>{`น้ำหนัก : ${product.getDisplayWeight()}`}</AppText>
          <AppText numberOfLines={1}>{`มูลค่าสินค้า : ${NumberService.formatNumber(product.productValue ?? 0)} บาท/คัน`}</AppText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`ดูข้อมูลสินค้า ${String(index + 1)}`}
            onPress={() => navigator.navigateTo('/productDetailPage', { product, productTypeName: productGroupNameRequireProposePrice })}
          >
            <LinearGradient colors={gradient.colors} start={gradient.start} end={gradient.end} style={styles.button}>
              <MaterialIcons name="visibility" size={18} color="#FFFFFF" />
              <AppText style={styles.buttonText}> ดูข้อมูลสินค้า</AppText>
            </LinearGradient>
          </Pressable>
        </SectionFrame>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  button: { width: 150, height: 36, borderRadius: 5, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  buttonText: { color: '#FFFFFF' },
});
