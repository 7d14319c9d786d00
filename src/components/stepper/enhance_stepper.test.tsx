/*
 * Renders the stepper from the four steps of a truck form and checks colours, taps, controls,
 * connectors and the change to an error step. Behaviour common to both layouts runs once per
 * layout; the sizes of the header strip and the vertical lines have tests of their own. Elements
 * are found by their `enhanceStepper.` test ids or by their Thai texts, so renaming either breaks
 * these tests. No real layout happens here, so the width test fires the measuring events itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { EnhanceStepperType, EnhanceStepState, type EnhanceStep } from './enhance_step';
import { EnhanceStepper, type EnhanceStepperProps } from './enhance_stepper';

// Runs even when the cross-fade test fails before its last line, so fake timers cannot leak into
// another test.
afterEach(() => jest.useRealTimers());

/**
 * The theme is left out in these tests, so the colours expected are those of the default light
 * theme.
 */
const kAccent = '#258EA6';
const kGreen = '#4CAF50';

/**
 * A minimal shape that fits both a query result and a child taken from `children`.
 */
type Styled = { props: { style?: unknown } };

/**
 * Merges style arrays into one object; an element without a style gives undefined colours instead
 * of throwing.
 */
function styleOf(element: Styled): { color?: unknown; backgroundColor?: unknown } {
  return StyleSheet.flatten(element.props.style as never) ?? {};
}

/**
 * Works only for a step drawn as a circle: an error step has a triangle instead, and `getByTestId`
 * would throw.
 */
function circleFill(index: number): unknown {
  const circle = screen.getByTestId(`enhanceStepper.step.${index}.circle`);
  // the filled disc is the circle box's first child
  return styleOf(circle.children[0] as Styled).backgroundColor;
}

function titleColorOf(title: string): unknown {
  return styleOf(screen.getByText(title)).color;
}

const kTitles = ['ข้อมูลรถ', 'ประกันรถ', 'ประกันสินค้า', 'เล่มทะเบียน'];

/** The truck form's steps: before the current one complete, the rest indexed, active up to the current. */
function formSteps(current: number, overrides: Partial<Record<number, Partial<EnhanceStep>>> = {}): EnhanceStep[] {
  // The overrides are spread last and so win over the computed state; a step without any spreads
  // undefined, which adds nothing. `formSteps(1)` gives step 0 complete and active, step 1 indexed
  // and active, and steps 2 and 3 indexed and inactive.
  return kTitles.map((title, index) => ({
    title,
    content: <Text>{`หน้า ${title}`}</Text>,
    state: index < current ? EnhanceStepState.complete : EnhanceStepState.indexed,
    isActive: index <= current,
    ...overrides[index],
  }));
}

/**
 * Horizontal unless the props name another type, because they are spread after the default.
 */
function stepper(props: Partial<EnhanceStepperProps> & { steps: EnhanceStep[]; currentStep: number }) {
  return <EnhanceStepper type={EnhanceStepperType.horizontal} {...props} />;
}

describe.each([EnhanceStepperType.horizontal, EnhanceStepperType.vertical])('the %s layout', (type) => {
  test('colours each step by its state', () => {
    render(stepper({ type, steps: formSteps(1), currentStep: 1 }));
    expect(screen.getByTestId('enhanceStepper.step.0.check')).toBeTruthy();
    expect(circleFill(0)).toBe(kGreen);
    expect(titleColorOf('ข้อมูลรถ')).toBe(kGreen);
    expect(titleColorOf('ประกันรถ')).toBe(kAccent);
    expect(circleFill(1)).toBe(kAccent);
    // The circle shows the index plus one, so step 1 reads "2".
    expect(screen.getByText('2')).toBeTruthy();
    expect(circleFill(2)).toBe('rgba(0, 0, 0, 0.38)');
    expect(titleColorOf('ประกันสินค้า')).toBe('rgba(0, 0, 0, 0.87)');
  });

  test('shows only the current step page', () => {
    render(stepper({ type, steps: formSteps(2), currentStep: 2 }));
    expect(screen.getByText('หน้า ประกันสินค้า')).toBeTruthy();
    // Pages of other steps are not mounted at all, rather than hidden.
    expect(screen.queryByText('หน้า ข้อมูลรถ')).toBeNull();
  });

  test('a tap on an enabled header reports its index; a disabled header takes no taps', () => {
    const tapped: number[] = [];
    // Step 3 is disabled through the overrides; steps 1 and 2 lie ahead of the current one but
    // still take taps.
    render(stepper({ type, steps: formSteps(0, { 3: { state: EnhanceStepState.disabled } }), currentStep: 0, onStepTapped: (i) => tapped.push(i) }));
    fireEvent.press(screen.getByText('ประกันสินค้า'));
    fireEvent.press(screen.getByText('เล่มทะเบียน'));
    // Both headers were pressed, so a single entry proves that the disabled one stayed silent.
    expect(tapped).toEqual([2]);
    expect(titleColorOf('เล่มทะเบียน')).toBe('rgba(0, 0, 0, 0.38)');
    expect(screen.getByTestId('enhanceStepper.step.3').props).toMatchObject({ accessibilityState: { disabled: true }, focusable: false });
  });

  test('an error step shows the red triangle with "!" and a red title', () => {
    render(stepper({ type, steps: formSteps(1, { 1: { state: EnhanceStepState.error } }), currentStep: 1 }));
    expect(screen.getByTestId('enhanceStepper.step.1.triangle')).toBeTruthy();
    expect(screen.queryByTestId('enhanceStepper.step.1.circle')).toBeNull();
    expect(screen.getByText('!')).toBeTruthy();
    // This step is also the current one, so the error colour must win over the accent.
    expect(titleColorOf('ประกันรถ')).toBe('#F44336');
  });

  test('default controls call continue and cancel; an absent callback disables its button', () => {
    const pressed: string[] = [];
    // `onStepCancel` is left out on purpose: pressing its button below must add nothing to the
    // list.
    render(stepper({ type, steps: formSteps(1), currentStep: 1, onStepContinue: () => pressed.push('continue') }));
    fireEvent.press(screen.getByText('ดำเนินการต่อ'));
    fireEvent.press(screen.getByText('ยกเลิก'));
    expect(pressed).toEqual(['continue']);
  });

  test('a controls builder replaces the default buttons', () => {
    // The builder returns null and still replaces the buttons, since its presence decides and not
    // its result.
    render(stepper({ type, steps: formSteps(1), currentStep: 1, onStepContinue: () => undefined, controlsBuilder: () => null }));
    expect(screen.queryByText('ดำเนินการต่อ')).toBeNull();
    expect(screen.queryByText('ยกเลิก')).toBeNull();
  });
});

test.each([
  [EnhanceStepState.complete, 'check'],
  [EnhanceStepState.editing, 'edit'],
])('a %s step draws its %s icon 34 wide in a 40-wide circle', (state, icon) => {
  // Step 0 gets the state under test while step 1 stays current, and the sizes are those of the
  // default icon size.
  render(stepper({ steps: formSteps(1, { 0: { state } }), currentStep: 1 }));
  expect(screen.getByTestId(`enhanceStepper.step.0.${icon}`).props).toMatchObject({ width: 34, height: 34 });
  expect(StyleSheet.flatten(screen.getByTestId('enhanceStepper.step.0.circle').props.style)).toMatchObject({ width: 40, height: 40 });
});

test('the horizontal layout joins neighbours with connectors; a single step has none', () => {
  const { rerender } = render(stepper({ steps: formSteps(0), currentStep: 0 }));
  // Four steps have three gaps between them, so one connector fewer than steps.
  expect(screen.getAllByTestId(/^enhanceStepper\.connector\./)).toHaveLength(3);
  rerender(stepper({ steps: formSteps(0).slice(0, 1), currentStep: 0 }));
  expect(screen.queryAllByTestId(/^enhanceStepper\.connector\./)).toHaveLength(0);
});

// The strip reports 557 as its own width. That fits a box of 800, so cells keep their natural
// width and none is set. In a box of 350 the three connectors take 48 and each cell gets (350 -
// 48) / 4 = 75.5.
test.each([
  ['fit their box keep the 70-wide connectors', 800, 70, undefined],
  ['are wider than their box share it, with 16-wide connectors', 350, 16, (350 - 3 * 16) / 4],
])('horizontal steps that %s', (_, boxWidth, connectorWidth, cellWidth) => {
  render(stepper({ steps: formSteps(0), currentStep: 0 }));
  // The layout is judged only once both the box and the content have reported a width, so both
  // events are needed.
  fireEvent(screen.getByTestId('enhanceStepper.header'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: boxWidth, height: 90 } } });
  // The strip at its own widths: four titled cells and three 70-wide connectors.
  fireEvent(screen.getByTestId('enhanceStepper.strip'), 'contentSizeChange', 557, 93);
  for (const connector of screen.getAllByTestId(/^enhanceStepper\.connector\./)) expect(StyleSheet.flatten(connector.props.style).width).toBe(connectorWidth);
  expect(StyleSheet.flatten(screen.getByTestId('enhanceStepper.step.3').props.style).width).toBe(cellWidth);
  // Every title stays, to wrap within its cell.
  for (const title of kTitles) expect(screen.getByText(title)).toBeTruthy();
});

test('a single vertical step has no line above, below or beside its body', () => {
  // One step is first and last at once. The lines stay in the tree with width 0, which is why they
  // can still be found by id.
  render(stepper({ type: EnhanceStepperType.vertical, steps: formSteps(0).slice(0, 1), currentStep: 0 }));
  for (const place of ['above', 'below', 'body']) {
    expect(StyleSheet.flatten(screen.getByTestId(`enhanceStepper.line.0.${place}`).props.style).width).toBe(0);
  }
});

test('a step that turns into an error cross-fades from circle to triangle; unchanged steps do not animate', () => {
  // Must come before the render, so that the animation is scheduled on the fake clock.
  jest.useFakeTimers();
  const { rerender } = render(stepper({ steps: formSteps(1), currentStep: 1 }));
  // Rerendering keeps the mounted icons, which lets step 1 notice that its state changed; a fresh
  // render would show the triangle at once.
  rerender(stepper({ steps: formSteps(1, { 1: { state: EnhanceStepState.error } }), currentStep: 1 }));
  expect(screen.getByTestId('enhanceStepper.step.1.circle')).toBeTruthy();
  expect(screen.getByTestId('enhanceStepper.step.1.triangle')).toBeTruthy();
  // the fading circle keeps the previous content, the step number
  expect(screen.getByText('2')).toBeTruthy();
  // Step 0 kept its state, so it must not take part in the change.
  expect(screen.queryByTestId('enhanceStepper.step.0.triangle')).toBeNull();
  // Moves past the end of the fade; `act` applies the state update that removes the circle.
  act(() => jest.advanceTimersByTime(250));
  expect(screen.queryByTestId('enhanceStepper.step.1.circle')).toBeNull();
  expect(screen.getByTestId('enhanceStepper.step.1.triangle')).toBeTruthy();
  jest.useRealTimers();
});
