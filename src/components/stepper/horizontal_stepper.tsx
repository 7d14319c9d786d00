/*
 * Draws progress as equal-width cells, each holding a left half-bar, a dot and a right half-bar,
 * so neighbouring halves meet to form one line. Everything is derived from the two props on each
 * render; no state is kept.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CheckGlyph } from '../../../assets/icons/glyphs';
import { AppColors } from '../../theme/colors';

export const kStepperGrey300 = '#E0E0E0';

export interface HorizontalStepperProps {
  /** Counted from 0; `stepCount` marks every step finished. */
  currentStep: number;
  stepCount: number;
}

/**
 * Both halves of a joint get their colour here: the right half of cell 1 and the left half of cell
 * 2 both ask whether 2 <= currentStep, so they cannot disagree.
 */
function barColor(reached: boolean): string {
  return reached ? AppColors.accent : kStepperGrey300;
}

/** A compact row of dots joined by bars, with check marks on finished steps. */
export function HorizontalStepper({ currentStep, stepCount }: HorizontalStepperProps): React.JSX.Element {
  // A zero or negative count gives an empty row.
  const cells = Array.from({ length: Math.max(stepCount, 0) }, (_, i) => i);
  return (
    <View style={styles.row} accessibilityRole="progressbar" accessibilityValue={{ min: 0, max: stepCount, now: Math.min(currentStep, stepCount) }}>
      {cells.map((i) => {
        // The current dot is coloured but has no check, which needs i < currentStep. With
        // currentStep 2 of 4, dots 0 to 2 are coloured and only 0 and 1 are checked.
        const reached = i <= currentStep;
        // The bar between steps i − 1 and i is coloured when step i is reached.
        const left = i === 0 ? 'transparent' : barColor(i <= currentStep);
        const right = i === stepCount - 1 ? 'transparent' : barColor(i + 1 <= currentStep);
        return (
          <View key={i} style={styles.cell}>
            <View testID={`horizontalStepper.bar.${i}.left`} style={[styles.bar, { backgroundColor: left }]} />
            <View testID={`horizontalStepper.dot.${i}`} style={[styles.dot, { backgroundColor: reached ? AppColors.accent : kStepperGrey300 }]}>
              {i < currentStep ? <CheckGlyph testID={`horizontalStepper.dot.${i}.check`} size={16} color="#FFFFFF" /> : null}
            </View>
            <View testID={`horizontalStepper.bar.${i}.right`} style={[styles.bar, { backgroundColor: right }]} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  cell: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  bar: { flex: 1, height: 2 },
  dot: { width: 25, height: 25, borderRadius: 12.5, alignItems: 'center', justifyContent: 'center' },
});
