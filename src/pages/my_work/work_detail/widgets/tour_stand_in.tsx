/*
 * Opens a full-window page in place of a guided tour, naming the requested flow, and closes it
 * again with a button. It goes through the dialog host, with a white barrier that does not dismiss
 * on a tap, so the button is the way out that the page itself offers.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../../components/app_text';
import type { DialogHostController } from '../../../../components/dialogs/dialog_host_controller';
import { NotAvailablePage } from '../../../../components/not_available_page';

/** The guided tours are still to come: their flow opens as a page that says so, with a way back. */
export function openTourStandIn(host: DialogHostController, flow: string): void {
  // The button's handler refers to route inside the very expression that creates it. That works
  // because the handler runs on a later press, when show has returned and route is assigned.
  const route = host.show(
    <View style={styles.page}>
      <View style={styles.page}>
        <NotAvailablePage routeName={flow} />
      </View>
      <Pressable accessibilityRole="button" style={styles.back} onPress={() => route.close()}>
        <AppText style={styles.backText}>กลับ</AppText>
      </Pressable>
    </View>,
    { barrierDismissible: false, barrierColor: '#FFFFFF' },
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: '#FFFFFF' },
  back: { alignItems: 'center', padding: 16 },
  backText: { color: '#258EA6', fontSize: 16 },
});
