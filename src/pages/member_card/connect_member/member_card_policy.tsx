/*
 * Shows the heading and the text of the card conditions on a scrolling page. The wording comes
 * from constants in a neighbouring module, so a change of text needs no change here. Back goes
 * through the member card flow and not through the app's navigator, because the page is shown as a
 * step of that flow.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/app_text';
import { BaseAppBar } from '../../../components/base_app_bar';
import { AppColors } from '../../../theme/colors';
import { useMemberCardFlow } from '../member_card_flow_navigation';
import { kMemberCardPolicyHeading, kMemberCardPolicyText } from './member_card_policy_text';

/** The consent and conditions of connecting a card. */
export function MemberCardPolicy(): React.JSX.Element {
  const flow = useMemberCardFlow();
  return (
    <View style={styles.page}>
      <BaseAppBar title="เงื่อนไขการให้บริการ" showBack onBack={() => flow.back()} />
      <ScrollView contentContainerStyle={styles.body}>
        <AppText style={styles.heading}>{kMemberCardPolicyHeading}</AppText>
        <AppText style={styles.text}>{kMemberCardPolicyText}</AppText>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { padding: 16 },
  heading: { fontSize: 16, fontWeight: '700', textAlign: 'center', color: AppColors.black, marginBottom: 12 },
  text: { color: AppColors.black },
});
