// The expandable sections of a work as its detail page places them, in their least form: each a
// header that folds and unfolds its body, open when first shown.
import type { Expense } from '@korvane/core';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../../components/app_text';
import { MoreButton } from '../../../../components/buttons/more_button';
import type { Costs } from '../../../../models/costs';
import type { Product } from '../../../../models/product';
import type { ShipmentInformation } from '../../../../models/shipment_information';
import type { WorkDetail } from '../../../../models/work_detail';
import { useAppService } from '../../../../provider_scope';
import { Helper } from '../../../../services/helper';
import { NumberService } from '../../../../services/number_service';

function Section({ title, children }: { title: string; children: React.ReactNode }): React.JSX.Element {
  const [open, setOpen] = useState(true);
  return (
    <View style={styles.section}>
      <Pressable accessibilityRole="button" accessibilityState={{ expanded: open }} onPress={() => setOpen(!open)} style={styles.header}>
        <AppText style={styles.title}>{title}</AppText>
        <AppText style={styles.chevron}>{open ? '▲' : '▼'}</AppText>
      </Pressable>
      {open ? <View style={styles.body}>{children}</View> : null}
    </View>
  );
}

const money = (value: number | undefined) => NumberService.formatNumber(value ?? 0);

function hasDriverAndTruck(shipment: ShipmentInformation): boolean {
  return !Helper.isEmpty(shipment.driverId) && !Helper.isEmpty(shipment.companyTruckId);
}

export interface SectionShipmentListProps {
  work: WorkDetail;
  onMorePressed: (index: number) => void;
  onShipmentPressed: (index: number) => void;
}

/** The work's shipments side by side: driver and truck, the options, and the way on. */
export function SectionShipmentList({ work, onMorePressed, onShipmentPressed }: SectionShipmentListProps): React.JSX.Element {
  const shipments = work.shipmentListDto ?? [];
  return (
    <Section title="รายการรถขนส่ง">
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {shipments.map((shipment, index) => (
          <View key={`${shipment.orderId ?? index}`} style={styles.shipment} testID={`workDetail.shipment.${index}`}>
            <View style={styles.row}>
              <AppText style={styles.bold}>{shipment.orderNo ?? '-'}</AppText>
              <MoreButton onPressed={() => onMorePressed(index)} />
            </View>
            <AppText>{Helper.handleEmptyString(shipment.driver?.fullName ?? shipment.driverName)}</AppText>
            <AppText>{Helper.handleEmptyString(shipment.truck?.headLicense ?? shipment.truckLicenseHead)}</AppText>
            <Pressable accessibilityRole="button" style={styles.action} onPress={() => onShipmentPressed(index)}>
              <AppText style={styles.actionText}>{hasDriverAndTruck(shipment) ? 'ดูสถานะการขนส่ง' : 'เลือกคนขับและรถ'}</AppText>
            </Pressable>
          </View>
        ))}
      </ScrollView>
    </Section>
  );
}

export function SectionDocument({ documentReturn }: { documentReturn?: string }): React.JSX.Element {
  return (
    <Section title="เอกสารส่งกลับ">
      <AppText>{Helper.handleEmptyString(documentReturn)}</AppText>
    </Section>
  );
}

export function SectionRemark({ remarks }: { remarks: readonly string[] }): React.JSX.Element {
  return (
    <Section title="หมายเหตุ">
      {remarks.length === 0 ? <AppText>-</AppText> : remarks.map((remark, index) => <AppText key={index}>{remark}</AppText>)}
    </Section>
  );
}

export interface SectionProductDetailProps {
  products?: readonly Product[];
  productTypeName?: string;
}

/** The work's products; a tap opens the product's page. */
export function SectionProductDetail({ products, productTypeName }: SectionProductDetailProps): React.JSX.Element {
  const navigator = useAppService('navigator');
  return (
    <Section title="รายละเอียดสินค้า">
      {(products ?? []).map((product, index) => (
        <Pressable
          key={`${product.productRef ?? index}`}
          accessibilityRole="button"
          style={styles.row}
          onPress={() => navigator.navigateTo('/productDetailPage', { product, productTypeName })}
        >
          <AppText style={styles.grow}>{Helper.handleEmptyString(productTypeName ?? product.productGroupName)}</AppText>
          <AppText>{product.getDisplayWeight()}</AppText>
        </Pressable>
      ))}
    </Section>
  );
}

export interface SectionWorkPriceProps {
  carrierExpense?: readonly Expense[];
  costs?: readonly Costs[];
  /** The work has started or is ready to: its costs count as well. */
  started: boolean;
}

export function SectionWorkPrice({ carrierExpense, costs, started }: SectionWorkPriceProps): React.JSX.Element {
  return (
    <Section title="ค่างาน">
      {(carrierExpense ?? []).map((line, index) => (
        <View key={`e${index}`} style={styles.row}>
          <AppText style={styles.grow}>{Helper.handleEmptyString(line.expenseTypeName)}</AppText>
          <AppText>{`${money(line.totalCarrierExpense)} บาท`}</AppText>
        </View>
      ))}
      {started
        ? (costs ?? []).map((line, index) => (
            <View key={`c${index}`} style={styles.row}>
              <AppText style={styles.grow}>{Helper.handleEmptyString(line.expenseTypeName)}</AppText>
              <AppText>{`${money(line.totalCarrierExpense)} บาท`}</AppText>
            </View>
          ))
        : null}
    </Section>
  );
}

export function SectionTotalWorkPrice({ carrierExpenseNetTotal }: { carrierExpenseNetTotal?: number }): React.JSX.Element {
  return (
    <View style={[styles.row, styles.total]}>
      <AppText style={[styles.bold, styles.grow]}>ค่างานสุทธิ</AppText>
      <AppText style={styles.bold}>{`${money(carrierExpenseNetTotal)} บาท`}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 8, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#BDBDBD' },
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F5F5F5', paddingHorizontal: 12, paddingVertical: 8 },
  title: { flex: 1, fontWeight: '700', fontSize: 15 },
  chevron: { color: '#757575' },
  body: { backgroundColor: '#FFFFFF', padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  grow: { flex: 1 },
  bold: { fontWeight: '700' },
  shipment: { width: 240, marginRight: 8, padding: 8, borderWidth: 0.5, borderColor: '#258EA6', borderRadius: 10 },
  action: { marginTop: 6, paddingVertical: 6, borderRadius: 5, backgroundColor: '#258EA6', alignItems: 'center' },
  actionText: { color: '#FFFFFF' },
  total: { paddingHorizontal: 12, backgroundColor: '#F5F5F5' },
});
