/*
 * Shows a card's registered phone number in a greyed, locked input, with a note below that sends
 * the user to the call centre to have it changed. The value is drawn exactly as it comes, so any
 * masking or hiding of digits has to be done by the caller. Pressing the number in the note starts
 * a phone call launch through UrlService, run detached because the press handler awaits nothing.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { AppText, kAppFontFamily } from '../../../../components/app_text';
import { UrlService } from '../../../../services/links/url_service';
import { AppColors } from '../../../../theme/colors';
import { runDetached } from '../../../../tool/run_detached';

/** The card operator's call centre. */
export const kCardCallCentre = '1614';

/** The phone the card was registered with; it never takes input. */
export function PhoneNumberTextField({ value, cardName }: { value: string; cardName: string }): React.JSX.Element {
  // The number is a text nested in the note's text, so it flows on right after the sentence and it
  // alone reacts to presses.
  return (
    <View style={styles.field}>
      <AppText style={styles.label}>{`เบอร์มือถือที่คุณใช้สมัครบัตร ${cardName}`}</AppText>
      <TextInput
        accessibilityLabel="เบอร์มือถือ"
        value={value}
        editable={false}
        keyboardType="phone-pad"
        placeholder="เบอร์มือถือ"
        placeholderTextColor={AppColors.grey600}
        style={styles.input}
      />
      <View style={styles.info}>
        <MaterialIcons name="info" size={18} color={AppColors.accent} />
        <AppText style={styles.infoText}>
          {`หากต้องการเปลี่ยนเบอร์มือถือของบัตร ${cardName}\nโปรดติดต่อ `}
          <AppText
            accessibilityRole="link"
            style={styles.call}
            onPress={() => runDetached('MemberCard call centre', () => UrlService.launchTel(kCardCallCentre))}
          >
            {kCardCallCentre}
          </AppText>
        </AppText>
      </View>
    </View>
  );
}

/**
 * The note takes flex 1 so that it wraps in the width left beside the icon; without it a long card
 * name could run past the edge of the row.
 */
const styles = StyleSheet.create({
  field: { marginVertical: 8 },
  label: { fontWeight: '700', color: AppColors.black, marginBottom: 4 },
  input: {
    fontFamily: kAppFontFamily,
    fontSize: 16,
    borderWidth: 1,
    borderColor: AppColors.grey400,
    borderRadius: 5,
    paddingHorizontal: 12,
    paddingVertical: 10,
    color: AppColors.black,
    backgroundColor: AppColors.grey200,
  },
  info: { flexDirection: 'row', marginTop: 6 },
  infoText: { flex: 1, marginLeft: 6, fontSize: 12, color: AppColors.accent },
  call: { fontWeight: '700', textDecorationLine: 'underline' },
});
