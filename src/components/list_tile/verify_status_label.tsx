import type { CompanyTruckVerifyStatus } from '@korvane/core';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ColorX } from '../../extensions/color_extension';
import { AppText } from '../app_text';

/** The standard grey of a status without a readable colour. */
export const kVerifyStatusGrey = 0xff9e9e9e;

/** The status colour; a missing or unreadable colour text gives the grey. */
export function verifyStatusArgb(color: string | undefined): number {
  if (color === undefined) return kVerifyStatusGrey;
  try {
    return ColorX.fromHexColor(color) ?? kVerifyStatusGrey;
  } catch {
    return kVerifyStatusGrey;
  }
}

function rgba(argb: number, opacity: number): string {
  const value = argb >>> 0;
  return `rgba(${(value >>> 16) & 0xff}, ${(value >>> 8) & 0xff}, ${value & 0xff}, ${opacity})`;
}

export interface VerifyStatusLabelProps {
  status: CompanyTruckVerifyStatus;
  testID?: string;
}

/** A truck's verification status as a framed label in the status colour. */
export function VerifyStatusLabel({ status, testID }: VerifyStatusLabelProps): React.JSX.Element {
  const argb = verifyStatusArgb(status.color);
  const color = ColorX.toColorValue(argb);
  // The fill is a barely visible tint: 1 % of the status colour.
  return (
    <View testID={testID} style={[styles.label, { borderColor: color, backgroundColor: rgba(argb, 0.01) }]}>
      <AppText style={[styles.text, { color }]}>{status.name}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginVertical: 4, paddingHorizontal: 4, borderWidth: 1, borderRadius: 4 },
  text: { fontSize: 14 },
});
