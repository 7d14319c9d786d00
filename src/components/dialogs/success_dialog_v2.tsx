/*
 * Draws a success card with a coloured head and, below it, a notice, an optional extra button and
 * a close button. The two buttons act differently: the extra one only calls the caller, while the
 * close button takes the top dialog off the host from context. It therefore needs a
 * DialogHostProvider above it.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CheckCirclePicture } from '../../../assets/icons/check_circle_picture';
import { AppColors } from '../../theme/colors';
import { AppText } from '../app_text';
import { useDialogHost } from './modal_host';

export interface SuccessDialogV2Props {
  title: string;
  message: string;
  notice: string;
  /** Label of the close button; the text "ปิดหน้านี้" at every use. */
  closeLabel: React.ReactNode;
  /**
   * Undefined and null both leave the extra button out.
   */
  extraButtonLabel?: React.ReactNode;
  /**
   * Without it the extra button is still drawn, but a press has no effect.
   */
  onExtraPressed?: () => void;
}

/**
 * React Native text must sit inside a text component, so a plain string is wrapped and coloured
 * here. Another node is returned untouched and ignores the colour, so the caller has to style it.
 */
function labelOf(label: React.ReactNode, color: string): React.ReactNode {
  return typeof label === 'string' ? <AppText style={[styles.buttonText, { color }]}>{label}</AppText> : label;
}

/** The proposal's success dialog: an optional extra action and a close button that closes it. */
export function SuccessDialogV2({
  title,
  message,
  notice,
  closeLabel,
  extraButtonLabel,
  onExtraPressed,
}: SuccessDialogV2Props): React.JSX.Element {
  const host = useDialogHost();
  return (
    <View style={styles.card}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.head}>
          <CheckCirclePicture width={100} height={100} color={AppColors.white} />
          <AppText style={styles.title}>{title}</AppText>
          <AppText style={styles.message}>{message}</AppText>
        </View>
        <View style={styles.body}>
          <AppText style={styles.notice}>{notice}</AppText>
          {extraButtonLabel !== undefined && extraButtonLabel !== null ? (
            <Pressable accessibilityRole="button" style={[styles.button, styles.extra]} onPress={onExtraPressed}>
              {labelOf(extraButtonLabel, AppColors.white)}
            </Pressable>
          ) : null}
          <Pressable accessibilityRole="button" style={[styles.button, styles.outlined]} onPress={() => host.close()}>
            {labelOf(closeLabel, AppColors.black)}
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Both buttons lie inside the scroll view and move with the text. Margins do not collapse in React
 * Native, so the notice's 12 below and a button's 8 above add up to a gap of 20.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginVertical: 16, borderRadius: 8, backgroundColor: AppColors.white, overflow: 'hidden', flexShrink: 1 },
  scroll: { flexGrow: 0 },
  content: { flexGrow: 0 },
  head: {
    backgroundColor: AppColors.successGreen,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    alignItems: 'center',
    padding: 16,
  },
  title: { color: AppColors.white, fontSize: 22, textAlign: 'center' },
  message: { color: AppColors.white, fontSize: 14, textAlign: 'center', marginTop: 4 },
  body: { padding: 16 },
  notice: { fontSize: 16, color: AppColors.black, textAlign: 'center', marginBottom: 12 },
  button: { height: 40, borderRadius: 5, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch', marginTop: 8 },
  extra: { backgroundColor: AppColors.successGreen },
  outlined: { borderWidth: 1, borderColor: AppColors.grey },
  buttonText: { fontSize: 16 },
});
