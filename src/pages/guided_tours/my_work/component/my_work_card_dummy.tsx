/*
 * Draws one sample work as a card for the tour, holding no state and handling no presses itself.
 * MyWorkCardDummy picks the work by index, small helpers turn its optional fields into texts and
 * colours, and the layout then stacks header, vehicle, badges, distance, route, labour and
 * documents. A missing voucher or payment type drops its badge, while the other rows stay and show
 * a dash, a blank or a zero. The caller fills the bottom slot, which lets a tour step wrap the
 * button placed there.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../../components/app_text';
import { StatusColor } from '../../../../components/status_color';
import { kKanit } from '../../../../theme/fonts';
import { DateService } from '../../../../services/date_service';
import { Helper } from '../../../../services/helper';
import { NumberService } from '../../../../services/number_service';
import { CreditCardGlyph, DocumentFoldPicture, HeaderCard, SendPicture, TicketStarPicture, WalkingGlyph } from '../../../my_work/my_work_exports';
import type { WorkDummy } from '../model/work_dummy';

export interface MyWorkCardDummyProps {
  /**
   * Only read here, so one sample object can serve several cards, each with its own index.
   */
  sample: WorkDummy;
  /** Which of the sample's works to draw. */
  index: number;
  /** Drawn last inside the card. */
  bottom: React.ReactNode;
}

/**
 * Built once at module load and shared by the cards; it is asked for a colour only while
 * rendering.
 */
const kStatusColor = new StatusColor();
const kAccent = '#258EA6';
/**
 * Shared by the badges, the first stop's dot and the text for sent documents, so a change
 * recolours all three. The labour line has its own green.
 */
const kGreen = '#03AE50';

/** Kilometres to the nearest whole one, halves away from zero. */
export function roundedKilometres(metres: number): number {
  // Rounds the size and then puts the sign back, because Math.round alone moves halves upwards:
  // 1500 gives 2 and -1500 gives -2, where Math.round(-1.5) would give -1. Zero stays zero.
  return Math.sign(metres) * Math.round(Math.abs(metres) / 1000);
}

/**
 * Compares the whole text exactly, so a reworded status, a dash or undefined falls through to
 * black. The card tests the sent text again to choose the icon; change both together.
 */
function docReturnColor(text: string | undefined): string {
  if (text === 'ต้องการเอกสารส่งกลับ') return '#FF0000';
  if (text === 'ส่งเอกสารแล้ว') return kGreen;
  return '#000000';
}

function laborDescription(laborType: unknown): string | undefined {
  // The null test is needed because typeof null is also 'object', and reading description from it
  // would throw.
  if (typeof laborType !== 'object' || laborType === null) return undefined;
  const description = (laborType as { description?: unknown }).description;
  // The loose comparison catches null and undefined alike. Other values become text, so a number 2
  // gives "2", and an empty string stays an empty string rather than counting as missing.
  return description == null ? undefined : String(description);
}

/**
 * The row sets no gap between icon and text, which is why the callers start their text with a
 * space.
 */
function Badge({ icon, text }: { icon: React.ReactNode; text: string }): React.JSX.Element {
  return (
    <View style={styles.badge}>
      {icon}
      <AppText style={styles.badgeText}>{text}</AppText>
    </View>
  );
}

/**
 * The number arrives as text so that a missing one can be an empty string and leave the dot blank.
 * Only a null or undefined address becomes a dash; a long one is cut to a single line.
 */
function Stop({ colour, number, address }: { colour: string; number: string; address: string | undefined }): React.JSX.Element {
  return (
    <View style={styles.stop}>
      <View style={[styles.dot, { backgroundColor: colour }]}>
        <AppText style={styles.dotText}>{number}</AppText>
      </View>
      <AppText style={styles.address} numberOfLines={1} ellipsizeMode="tail">
        {address ?? '-'}
      </AppText>
    </View>
  );
}

/** A copy of the work list's card, drawn from one work of the tour's sample list. */
export function MyWorkCardDummy({ sample, index, bottom }: MyWorkCardDummyProps): React.JSX.Element {
  // Tolerates a sample without a list as well as an index past its end; both give undefined.
  const work = sample.myWorkListDs?.[index];
  // Without a work the bottom slot is not drawn either, so a tour step placed in it would have no
  // target.
  if (!work) return <View />;
  // Kept unformatted because the header takes it both as text and as a number. An empty total
  // gives an empty text and a value of 0; 720 gives "720.00" and 720.
  const expense = work.sumTotalCarrierExpense;
  // Drives icon, colour and text together: undefined gives the folded document, black and a blank.
  const docReturn = work.docReturnStatus?.description;
  // Undefined means no labour and shows a black dash; a description is shown in green.
  const labor = laborDescription(work.laborType);
  return (
    <View style={styles.frame} testID={`myWorkCardDummy.${index}`}>
      <HeaderCard
        docPoNumber={work.docPoNumber}
        ownerWorkImage={work.ownerWorkImage}
        bookingLine={work.shipperBooking_No}
        carrierPriceDisplayText={Helper.isEmpty(expense) ? '' : NumberService.formatNumber(expense ?? 0)}
        carrierPriceDisplayValue={expense ?? 0}
        carrierTargetPrice={work.carrierTargetPrice}
        isBidPrice={work.isBidPrice}
      />
      <View style={styles.block}>
        <View style={styles.between}>
          <AppText style={styles.label}>ประเภทรถ : </AppText>
          <AppText style={styles.label}>{`วันที่รับ : ${DateService.toDateRangeFormat(work.startRouteDate, work.endRouteDate)}`}</AppText>
        </View>
        <View style={styles.vehicle}>
          <View style={styles.truckChip}>
            <AppText style={styles.accentText}>{work.truckTypeName ?? ''}</AppText>
          </View>
          <AppText style={styles.accentText}>{` X ${work.truckCount ?? ''}`}</AppText>
        </View>
      </View>
      <View style={[styles.block, styles.badges]} testID="myWorkCardDummy.badges">
        {work.voucher != null ? <Badge icon={<TicketStarPicture size={14} color="#FFFFFF" />} text=" คูปองเติมน้ำมัน" /> : null}
        {work.carrierPaymentType ? <Badge icon={<CreditCardGlyph size={14} color="#FFFFFF" />} text={` ${work.carrierPaymentType.description ?? ''}`} /> : null}
      </View>
      <View style={[styles.block, styles.between]}>
        <View style={styles.stopsPill}>
          <AppText style={styles.stopsText}>{`สถานที่ทั้งหมด ${work.endSequence ?? ''} จุด`}</AppText>
        </View>
        <AppText style={styles.distance}>{`${roundedKilometres(work.distance ?? 0)} กม.`}</AppText>
      </View>
      <View style={styles.block} testID="myWorkCardDummy.route">
        <Stop colour={kGreen} number="1" address={work.originFullAddress} />
        <View style={styles.connector} />
        <Stop colour="#FF0000" number={String(work.endSequence ?? '')} address={work.destinationFullAddress} />
      </View>
      <View style={[styles.block, styles.between]}>
        <View style={styles.half} testID="myWorkCardDummy.labour">
          <WalkingGlyph size={16} color="#000000" />
          <AppText style={[styles.small, { color: labor === undefined ? '#000000' : '#00B900' }]}>{labor ?? '-'}</AppText>
        </View>
        <View style={styles.half} testID="myWorkCardDummy.documents">
          {docReturn === 'ส่งเอกสารแล้ว' ? <SendPicture size={16} color="#000000" /> : <DocumentFoldPicture size={16} color="#000000" />}
          <AppText style={[styles.small, { color: docReturnColor(docReturn) }]}>{docReturn ?? ''}</AppText>
        </View>
      </View>
      <View style={styles.bottom}>{bottom}</View>
      <View testID="myWorkCardDummy.status" style={[styles.status, { backgroundColor: kStatusColor.getBookingColorStatus(work.carrierShipmentStatus_ID) }]}>
        <AppText style={styles.statusText}>{work.carrierShipmentStatus ?? ''}</AppText>
      </View>
    </View>
  );
}

/**
 * Declared ahead of the styles because they spread it while the module loads.
 */
const rule = { borderBottomWidth: 0.5, borderBottomColor: 'rgba(0, 0, 0, 0.5)' } as const;

/**
 * The status pill is 20 high and sits at -10, so it straddles the top border, and the frame's top
 * margin of 10 leaves room for it. The connector's margin of 11 puts its 1-wide line beside the
 * middle of the 24-wide dots, at 12.
 */
const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderColor: kAccent, borderRadius: 10, backgroundColor: '#FFFFFF', marginTop: 10, marginHorizontal: 10 },
  block: { paddingHorizontal: 10, paddingVertical: 6, ...rule },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { fontSize: 14, color: '#000000' },
  vehicle: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  truckChip: { borderWidth: 1, borderColor: kAccent, borderRadius: 20, paddingHorizontal: 10, paddingVertical: 2 },
  accentText: { fontSize: 14, color: kAccent },
  badges: { flexDirection: 'row', gap: 6, minHeight: 12 },
  badge: { flexDirection: 'row', alignItems: 'center', backgroundColor: kGreen, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { color: '#FFFFFF', fontSize: 12 },
  stopsPill: { backgroundColor: '#000000', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  stopsText: { color: '#FFFFFF', fontSize: 12 },
  distance: { fontSize: 14, color: '#000000' },
  stop: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  dotText: { color: '#FFFFFF', fontSize: 16 },
  address: { flex: 1, marginLeft: 8, fontSize: 16, fontFamily: kKanit, color: '#000000' },
  connector: { marginLeft: 11, height: 14, borderLeftWidth: 1, borderStyle: 'dashed', borderLeftColor: '#9E9E9E' },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  small: { marginLeft: 4, fontSize: 12, fontWeight: '700' },
  bottom: { padding: 10 },
  status: { position: 'absolute', top: -10, right: 20, minWidth: 140, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  statusText: { color: '#FFFFFF', fontSize: 12 },
});
