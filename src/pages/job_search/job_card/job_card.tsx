/*
 * Draws one matched job as a card and turns presses into callbacks or service calls. The card
 * keeps no state: the job, the user and the loading flag come in as props, and a change shows only
 * when the parent renders it again. Proposing and starring go back to the parent, while calling,
 * sharing and the contact link go straight to the link and share services. The user's role decides
 * whether the price and the action buttons appear or a note in their place; the star is there for
 * every role. The status button takes its look and text from a separate function that needs only
 * the job.
 */
import { FontAwesome6 } from '@expo/vector-icons';
import type { User } from '@korvane/authentication_repository';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/app_text';
import { RectangleButton } from '../../../components/buttons/rectangle_button';
import { NewBadge } from '../../../components/new_badge';
import { StatusColor } from '../../../components/status_color';
import { CarrierProposeStatus } from '../../../models/carrier_propose_status';
import type { MatchedCarrierList } from '../../../models/jobs_search';
import { DateService } from '../../../services/date_service';
import { Helper } from '../../../services/helper';
import { UrlService } from '../../../services/links/url_service';
import { NumberService } from '../../../services/number_service';
import { shareMessage } from '../../../services/share/share_sheet';
import type { ToastService } from '../../../services/toast_service';
import { AppColors } from '../../../theme/colors';
import { jobShareText } from './job_share_text';
import { JobStarPicture } from './star_pictures';

const kSuperUserRole = 1;
const kAdvanceFlagId = 60;
const kJobLinkCopied = 'คัดลอกลิงก์งานแล้ว';

export interface JobCardProps {
  job: MatchedCarrierList;
  /** The card is being read again: only a progress indicator shows. */
  loading?: boolean;
  /**
   * Undefined counts as a user without the super-user role: the price and the actions stay hidden
   * and the note shows.
   */
  user: User | undefined;
  /**
   * Called on a press of the status button whatever the status, even for a job without one, so the
   * receiver has to tell the cases apart.
   */
  onPropose: (job: MatchedCarrierList) => void;
  /**
   * The card does not flip the star itself. The picture and its label follow `job.isStarred`, so
   * they change only after the parent has updated the job and rendered again.
   */
  onStar: (job: MatchedCarrierList) => void;
  /** The chat-app page of the marketplace's staff, for a role change. */
  contactUrl?: string;
  /** Says that the share text went to the clipboard, where no share sheet opens. */
  toast: ToastService;
}

/**
 * Membership decides two things at once in statusButtonForm: the outlined look and the suffix
 * after the status name. Adding a status here changes both, but not what a press does.
 */
const kOutlined = new Set([
  CarrierProposeStatus.REJECTED,
  CarrierProposeStatus.CANCELLED_PROPOSED_PRICE,
  CarrierProposeStatus.NOT_GET_THE_JOB,
  CarrierProposeStatus.CANCELLED_BY_KORVANETEAM,
]);

/** The status button's look and text for a job. */
export function statusButtonForm(job: MatchedCarrierList): { outlined: boolean; color: string; text: string } {
  const status = job.carrierProposeStatusDto;
  // Worked out before the check for a missing status, because the "-" button needs a colour too;
  // the colour function therefore also receives jobs without a status.
  const color = StatusColor.getProposeStatusColor(job);
  if (!status) return { outlined: false, color, text: '-' };
  // Tested before the plain case so that these statuses get the suffix. A missing name becomes an
  // empty string here, which leaves the suffix alone on the button, while the filled form below
  // falls back to "-".
  if (kOutlined.has(status.statusId)) return { outlined: true, color, text: `${status.statusName ?? ''}/ดูข้อมูล` };
  // Only a null or undefined name turns into "-": id 4 without a name gives "-", id 0 with a name
  // gives that name. An empty name would stay empty.
  return { outlined: false, color, text: status.statusName ?? '-' };
}

/** One matched job: title, flags, window, truck, first and last stop, workers, price and the actions. */
export function JobCard({ job, loading = false, user, onPropose, onStar, contactUrl, toast }: JobCardProps): React.JSX.Element {
  // Returns before anything but the job's id is read, so no star or action can be pressed
  // meanwhile. A hook added to this component must go above this return, or the number of hooks
  // would differ between renders.
  if (loading) {
    return (
      <View style={[styles.frame, styles.loading]} testID={`jobCard.loading.${job.id}`}>
        <ActivityIndicator color={AppColors.accent} />
      </View>
    );
  }
  const superUser = user?.userRoleId === kSuperUserRole;
  // The stops to draw, not the whole route: a route with a single stop comes back as two entries.
  // Index 0 gets the green marker and later ones the red, so the order matters; an empty list
  // hides the timeline.
  const stops = job.getDisplayRoutes();
  // At 0 the line shows "-" and drops the walking figure instead of asking for 0 workers.
  const workers = job.getTotalLaborNumber();
  // Outlined means a white fill with the status colour on border and text; filled means the status
  // colour behind white text.
  const form = statusButtonForm(job);
  // The star is a sibling of the frame and comes after it, so it is drawn on top and takes its own
  // presses instead of lying inside the title bar.
  return (
    <View style={styles.outer} testID={`jobCard.${job.id}`}>
      <View style={styles.frame}>
        <View style={styles.title}>
          <AppText style={styles.titleText} numberOfLines={1}>
            <AppText style={styles.bold}>{`${job.docNo ?? ''} `}</AppText>
            {Helper.isEmpty(job.docPoNumber) ? '' : `(No: ${job.docPoNumber})`}
          </AppText>
          {job.isNew ? <NewBadge /> : null}
        </View>
        <View style={styles.body}>
          {job.flagStatusDtos.length > 0 ? (
            <View style={styles.flags}>
              {job.flagStatusDtos.map((flag, index) => {
                // One colour serves both the icon and the flag's name.
                const color = argbToCss(flag.flagColor);
                // The index is part of the key because ids may be missing or repeated: two flags
                // with id 60 at the start of the list get "60-0" and "60-1".
                return (
                  <View key={`${flag.flagId ?? 'flag'}-${index}`} style={styles.flag}>
                    {flag.flagId === kAdvanceFlagId ? (
                      // The advance-payment flag has its own mark, in the flag's colour.
                      <FontAwesome6 name="certificate" solid size={16} color={color} style={styles.advance} />
                    ) : (
                      <FontAwesome6 name="bookmark" solid size={16} color={color} style={styles.flagIcon} />
                    )}
                    <AppText style={{ color }}>{flag.flagName}</AppText>
                  </View>
                );
              })}
            </View>
          ) : null}
          <Row label="กำหนดรับ :" value={DateService.toDateRangeFormat(job.bookingStartDate, job.bookingEndDate)} />
          <Row label="ประเภทรถ :" value={`${job.truckName ?? ''} x ${job.noOfTruck}`} />
          <Row label="สถานที่ทั้งหมด :" value={`${job.endSequence} จุด ระยะทาง ${job.getDistance()} กม.`} />
          <View style={styles.divider} />
          {stops.length > 0 ? (
            <View style={styles.timeline}>
              {stops.map((stop, index) => (
                <View key={index} style={styles.stop}>
                  <View style={[styles.marker, { backgroundColor: index === 0 ? AppColors.successGreen : AppColors.pureRed }]}>
                    <AppText style={styles.markerText}>{stop.sequence}</AppText>
                  </View>
                  <AppText style={styles.stopText} numberOfLines={1} ellipsizeMode="tail">
                    {`จุดที่ ${stop.sequence} อ.${stop.districtName}, ${stop.provinceName}`}
                  </AppText>
                </View>
              ))}
            </View>
          ) : null}
          <View style={styles.divider} />
          <View style={styles.workers}>
            {workers !== 0 ? <FontAwesome6 name="person-walking" solid size={14} color={AppColors.grey600} /> : null}
            <AppText>{workers !== 0 ? ` ต้องการแรงงานขึ้น-ลงสินค้า ${workers} คน` : '-'}</AppText>
          </View>
          <View style={styles.divider} />
          <View style={styles.row}>
            <AppText style={styles.label}>ค่างานรวม :</AppText>
            {superUser ? (
              <AppText style={styles.price}>{`${NumberService.formatNumber(job.carrierExpensePerTruck ?? 0)} บาท/คัน`}</AppText>
            ) : (
              <View style={styles.workers}>
                <FontAwesome6 name="eye-slash" solid size={14} color={AppColors.grey} />
                <AppText style={styles.label}> SuperUser เท่านั้น</AppText>
              </View>
            )}
          </View>
          <View style={styles.divider} />
          {superUser ? (
            <View style={styles.actions}>
              <Pressable accessibilityRole="button" accessibilityLabel="โทร" style={styles.square} onPress={() => void UrlService.launchTel(job.contactMobileNo)}>
                <FontAwesome6 name="phone" solid size={20} color={AppColors.accent} />
              </Pressable>
              <Pressable accessibilityRole="button" accessibilityLabel="แชร์" style={styles.square} onPress={() => void shareMessage(jobShareText(job), { toast, copiedText: kJobLinkCopied })}>
                <FontAwesome6 name="share-nodes" solid size={20} color={AppColors.accent} />
              </Pressable>
              <RectangleButton
                testID={`jobCard.status.${job.id}`}
                style={styles.status}
                text={form.text}
                onPressed={() => onPropose(job)}
                borderColor={form.color}
                textColor={form.outlined ? form.color : AppColors.white}
                filledColor={form.outlined ? AppColors.white : form.color}
              />
            </View>
          ) : (
            <AppText style={styles.note}>
              <FontAwesome6 name="eye-slash" solid size={14} color={AppColors.grey} />
              {' คุณต้องมีสิทธ์ SuperUser จึงจะสามารถเสนอรับงานได้ (ต้องการเปลี่ยนสิทธิ์ '}
              <AppText accessibilityRole="link" style={styles.link} onPress={() => void UrlService.launchURL(contactUrl)}>
                โปรดติดต่อเจ้าหน้าที่
              </AppText>
              )
            </AppText>
          )}
        </View>
      </View>
      <Pressable
        style={styles.star}
        accessibilityRole="button"
        accessibilityLabel={job.isStarred ? 'เลิกติดดาวงานนี้' : 'ติดดาวงานนี้'}
        accessibilityState={{ selected: job.isStarred }}
        onPress={() => onStar(job)}
      >
        <JobStarPicture starred={job.isStarred} size={50} />
      </Pressable>
    </View>
  );
}

/**
 * The value may shrink, so a long one wraps at the right instead of pushing the label out. It
 * takes plain strings only; the price line uses the same styles directly because it can hold an
 * icon.
 */
function Row({ label, value }: { label: string; value: string }): React.JSX.Element {
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{label}</AppText>
      <AppText style={styles.value}>{value}</AppText>
    </View>
  );
}

/**
 * Unpacks a 32-bit colour laid out as alpha, red, green, blue from the highest byte down. For
 * example, 0x80FF9800 gives red 255, green 152, blue 0 and alpha 128 / 255, about 0.5.
 */
function argbToCss(argb: number): string {
  // CSS wants alpha from 0 to 1, hence the division; the other channels stay at 0 to 255. A value
  // with an empty top byte, such as 0x00FF9800, comes out fully transparent.
  const alpha = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${alpha})`;
}

/**
 * Some numbers depend on each other. The star, 50 wide and 14 from the right, reaches 64 in; the
 * title keeps clear of it with 10 of outer padding plus 56 of its own, 66 together. In the
 * timeline, the stop's margin of -12 is half the marker's width of 24, which centres the markers
 * on the dashed line. Change such values together.
 */
const styles = StyleSheet.create({
  outer: { paddingHorizontal: 10, paddingVertical: 6 },
  frame: {
    backgroundColor: AppColors.white,
    borderRadius: 10,
    shadowColor: AppColors.grey400,
    shadowOpacity: 0.5,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  loading: { minHeight: 200, alignItems: 'center', justifyContent: 'center' },
  title: {
    height: 40,
    backgroundColor: AppColors.accent,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    paddingRight: 56,
    gap: 6,
  },
  titleText: { color: AppColors.white, flexShrink: 1 },
  bold: { fontWeight: 'bold', color: AppColors.white },
  body: { padding: 12, gap: 6 },
  flags: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  flag: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  flagIcon: { transform: [{ rotate: '-90deg' }] },
  advance: { width: 30, textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { color: AppColors.grey },
  value: { flexShrink: 1, textAlign: 'right' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.grey300 },
  timeline: { borderLeftWidth: 1, borderStyle: 'dashed', borderLeftColor: AppColors.grey400, marginLeft: 12 },
  stop: { height: 30, flexDirection: 'row', alignItems: 'center', gap: 8, marginLeft: -12 },
  marker: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  markerText: { color: AppColors.white, fontSize: 12 },
  stopText: { color: AppColors.black, fontSize: 16, flexShrink: 1 },
  workers: { flexDirection: 'row', alignItems: 'center' },
  price: { color: AppColors.green, fontWeight: 'bold', fontSize: 18 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  square: {
    height: 40,
    width: 40,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: AppColors.accent,
    shadowOpacity: 0.4,
    shadowRadius: 4,
    elevation: 2,
  },
  status: { flex: 1 },
  note: { color: AppColors.grey },
  link: { color: AppColors.blue, textDecorationLine: 'underline' },
  star: { position: 'absolute', top: 0, right: 14 },
});
