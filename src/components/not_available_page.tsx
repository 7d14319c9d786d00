import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from './app_text';
import { AppColors } from '../theme/colors';

export const kNotAvailableText = 'หน้านี้ยังไม่พร้อมใช้งาน';

export interface NotAvailablePageProps {
  /** The title over the message, e.g. the tab's name. */
  title?: string;
  /** Where the page stands, for the browser tests and screen readers. */
  routeName?: string;
}

/** Stands in for a screen that a later version of the app brings. */
export function NotAvailablePage({ title, routeName }: NotAvailablePageProps): React.JSX.Element {
  return (
    <View style={styles.page} testID={routeName ? `notAvailable.${routeName}` : 'notAvailable'}>
      {title ? <AppText style={styles.title}>{title}</AppText> : null}
      <AppText style={styles.message}>{kNotAvailableText}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: AppColors.white },
  title: { fontSize: 20, marginBottom: 8, color: AppColors.accent },
  message: { fontSize: 16, color: '#757575', textAlign: 'center' },
});

/** The page of a route whose screen a later version brings; the record passes by unread. */
export function NotAvailableRoute({ route }: { route: { name: string } }): React.JSX.Element {
  return <NotAvailablePage routeName={route.name} />;
}
