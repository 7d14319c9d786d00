/*
 * Stacks a card picture over centred text and leaves the loading and error display to
 * `MemberCardPicture`.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { AppText } from '../../../components/app_text';
import { MemberCardPicture } from './member_card_picture';

export interface HeaderMemberCardProps {
  imageUrl: string | undefined;
  text: string;
  textStyle: StyleProp<TextStyle>;
}

/** The card's picture with a text under it. */
export function HeaderMemberCard({ imageUrl, text, textStyle }: HeaderMemberCardProps): React.JSX.Element {
  // The caller's style comes last in the array, so it can override the margin and the centring set
  // here.
  return (
    <View style={styles.column}>
      <MemberCardPicture url={imageUrl} style={styles.picture} accessibilityLabel="ภาพบัตรสมาชิก" />
      <AppText style={[styles.text, textStyle]}>{text}</AppText>
    </View>
  );
}

/**
 * The column centres its children, so the picture needs its own stretch to get a width.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'stretch' },
  picture: { height: 180, alignSelf: 'stretch' },
  text: { marginTop: 10, textAlign: 'center' },
});
