/*
 * Renders a four-step row at its start, middle and end, and reads the painted background colours
 * back by test id. Each case lists the expected dot colours, the dots that carry a check, and the
 * bar colours between neighbours.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { HorizontalStepper } from './horizontal_stepper';

const A = '#258EA6';
const G = '#E0E0E0';
const T = 'transparent';

/**
 * The style is an array of a shared sheet entry and an inline colour, so it has to be flattened
 * before the colour can be read.
 */
function fill(testId: string): unknown {
  return StyleSheet.flatten(screen.getByTestId(testId).props.style).backgroundColor;
}

test.each<[number, string[], number[], string[]]>([
  [0, [A, G, G, G], [], [G, G, G]],
  [2, [A, A, A, G], [0, 1], [A, A, G]],
  [4, [A, A, A, A], [0, 1, 2, 3], [A, A, A]],
])('step %i of 4: dots %p, checks on %p, bars %p', (currentStep, dots, checks, bars) => {
  render(<HorizontalStepper currentStep={currentStep} stepCount={4} />);
  expect([0, 1, 2, 3].map((i) => fill(`horizontalStepper.dot.${i}`))).toEqual(dots);
  expect([0, 1, 2, 3].filter((i) => screen.queryByTestId(`horizontalStepper.dot.${i}.check`) !== null)).toEqual(checks);
  // both halves of the bar between steps i and i + 1 share its colour
  expect([0, 1, 2].map((i) => fill(`horizontalStepper.bar.${i}.right`))).toEqual(bars);
  expect([1, 2, 3].map((i) => fill(`horizontalStepper.bar.${i}.left`))).toEqual(bars);
  // The outermost halves have no neighbour to join, so they stay transparent at any step.
  expect([fill('horizontalStepper.bar.0.left'), fill('horizontalStepper.bar.3.right')]).toEqual([T, T]);
});
