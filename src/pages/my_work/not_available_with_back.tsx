/*
 * Stands in for a route by giving its name to the shared placeholder page, and puts a button
 * underneath that goes back through the app's navigator.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '../../components/app_text';
import { NotAvailablePage } from '../../components/not_available_page';
import { useAppService } from '../../provider_scope';

/** A page still to come, with a way back to the list (the browser build has no back key). */
export function NotAvailableWithBack({ route }: { route: { name: string } }): React.JSX.Element {
  const navigator = useAppService('navigator');
  // The inner view takes the flexible height, which leaves the button its own height at the bottom
  // edge.
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.page}>
        <NotAvailablePage routeName={route.name} />
      </View>
      <Pressable accessibilityRole="button" style={styles.back} onPress={() => navigator.goBack()}>
        <AppText style={styles.backText}>กลับ</AppText>
      </Pressable>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  back: { alignItems: 'center', padding: 16 },
  backText: { color: '#258EA6', fontSize: 16 },
});
