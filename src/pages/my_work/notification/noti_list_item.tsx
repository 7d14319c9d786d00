/*
 * Draws one notification row and reports taps to its parent. It holds no state: the dot follows
 * msgStatus, and the date is worked out from the now it is given, so both change only when the
 * parent passes new props.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/app_text';
import { ImageNetWorkCircleComponent } from '../../../components/avatar/img_network_circle';
import type { NotificationList } from '../../../models/notification_list';
import { Helper } from '../../../services/helper';
import { notificationDateText } from './noti_date_text';

export interface NotiListItemProps {
  notification: NotificationList;
  /** Called first on a tap; the link is followed after it. */
  onTap: () => void;
  /**
   * Called only for a notification whose url is neither missing nor empty.
   */
  onOpenLink: (url: string) => void;
  now: Date;
}

/**
 * Keeps an empty title or body from collapsing its line. The cast is there because the type
 * checker does not learn from Helper.isEmpty that the text is present.
 */
const dash = (text: string | undefined) => (Helper.isEmpty(text) ? '-' : (text as string));

/** One notification: a red dot while unread, the logo, title, date and body. */
export function NotiListItem({ notification, onTap, onOpenLink, now }: NotiListItemProps): React.JSX.Element {
  // The dot's slot is 10 wide even without a dot, so read and unread rows line up and nothing
  // shifts when the dot disappears.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={notification.title}
      testID={`notiListItem.${notification.id ?? ''}`}
      style={styles.row}
      onPress={() => {
        // Runs before the link so that the parent has handled the tap before another page opens.
        onTap();
        if (notification.url) onOpenLink(notification.url);
      }}
    >
      <View style={styles.dotSlot}>{notification.msgStatus === 1 ? <View testID={`notiListItem.unread.${notification.id ?? ''}`} style={styles.dot} /> : null}</View>
      <View style={styles.logo}>
        <ImageNetWorkCircleComponent url={notification.logo} width={44} height={44} />
      </View>
      <View style={styles.texts}>
        <View style={styles.line}>
          <AppText numberOfLines={1} style={styles.title}>
            {dash(notification.title)}
          </AppText>
          <AppText style={styles.date}>{notificationDateText(notification.createDate, now)}</AppText>
        </View>
        <AppText numberOfLines={2} ellipsizeMode="tail" style={styles.body}>
          {dash(notification.body)}
        </AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingRight: 10, borderBottomWidth: 1, borderBottomColor: '#E0E0E0' },
  dotSlot: { width: 10, alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#FF0000' },
  logo: { marginHorizontal: 10 },
  texts: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  title: { width: 200, fontWeight: '700', fontSize: 15, flexShrink: 1 },
  date: { marginLeft: 'auto', color: '#7B7B7B', fontSize: 12 },
  body: { fontSize: 15 },
});
