/*
 * Shows a result with an information icon, a title, optional extra content and one close button.
 * The button takes no callback from the caller: it closes the top dialog of the host, so a
 * DialogHostProvider must be above.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { InfoOutlineIcon } from '../../../assets/icons/info_outline_icon';
import { AppColors } from '../../theme/colors';
import { AppText } from '../app_text';
import { RectangleButton } from '../buttons/rectangle_button';
import { useDialogHost } from './modal_host';

export interface ResultDialogProps {
  title: string;
  /** Rich text under the title; nothing when absent. */
  body?: React.ReactNode;
}

/**
 * The button stands outside the scroll view, so it does not scroll away with a long body.
 */
export function ResultDialog({ title, body }: ResultDialogProps): React.JSX.Element {
  const host = useDialogHost();
  return (
    <View style={styles.card}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.head}>
          <InfoOutlineIcon size={80} color={AppColors.white} />
        </View>
        <View style={styles.gap20} />
        <AppText style={styles.title}>{title}</AppText>
        {body ?? null}
        <View style={styles.gap30} />
      </ScrollView>
      <RectangleButton
        borderColor={AppColors.grey}
        onPressed={() => host.close()}
        text="ปิด"
        textColor={AppColors.black}
        fontSize={16}
        fontWeight="500"
      />
    </View>
  );
}

/**
 * The card has to shrink as well as the scroll view: React Native views do not shrink by default,
 * and a long body would otherwise push the card past the screen instead of scrolling.
 */
const styles = StyleSheet.create({
  card: { margin: 12, borderRadius: 10, backgroundColor: AppColors.white, padding: 16, flexShrink: 1 },
  scroll: { flexGrow: 0, flexShrink: 1 },
  content: { alignItems: 'stretch' },
  head: { backgroundColor: AppColors.amber, borderRadius: 10, alignItems: 'center', paddingVertical: 12 },
  gap20: { height: 20 },
  gap30: { height: 30 },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center', color: AppColors.black },
});
