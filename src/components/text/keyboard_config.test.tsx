/*
 * Checks the toolbar configuration, the focus step and the rendered toolbar with refs to rendered
 * inputs. Keyboard events are emitted by hand and the focused input is mocked, because the test
 * renderer opens no keyboard. The forms fill the refs on render, so a form must be rendered before
 * a node's `current` is spied on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { DeviceEventEmitter, Keyboard, TextInput } from 'react-native';

import { AppColors } from '../../theme/colors';
import { KeyboardBuildConfig, KeyboardToolbar, focusNext, type FocusNode } from './keyboard_config';

/**
 * Each ref is empty until a rendered TextInput fills it.
 */
function fields(count: number): FocusNode[] {
  return Array.from({ length: count }, () => createRef<TextInput>());
}

describe('KeyboardBuildConfig.buildNumberConfig', () => {
  test('one entry per number field, in order, each with arrows and "เสร็จ"', () => {
    const nodes = fields(3);
    const config = KeyboardBuildConfig.buildNumberConfig(nodes);
    expect(config).toMatchObject({ platform: 'all', barColor: AppColors.grey200, separatorColor: 'transparent' });
    expect(config.actions.map((action) => action.focusNode)).toEqual(nodes);
    expect(config.actions.every((action) => action.displayArrows && action.doneText === 'เสร็จ')).toBe(true);
  });

  test('no fields give no entries', () => {
    expect(KeyboardBuildConfig.buildNumberConfig([]).actions).toEqual([]);
  });
});

describe('focusNext ("เสร็จ")', () => {
  function Form({ nodes }: { nodes: FocusNode[] }): React.JSX.Element {
    return (
      <>
        {nodes.map((node, index) => (
          <TextInput key={index} ref={node} accessibilityLabel={`น้ำหนัก ${index + 1}`} keyboardType="number-pad" />
        ))}
      </>
    );
  }

  test('moves the focus to the next number field', () => {
    const nodes = fields(2);
    render(<Form nodes={nodes} />);
    const second = nodes[1]?.current as TextInput;
    const focus = jest.spyOn(second, 'focus');
    // Drops calls recorded earlier, as the focus mock may be shared between inputs; the count of 1
    // below then covers `focusNext` alone.
    focus.mockClear();
    focusNext(KeyboardBuildConfig.buildNumberConfig(nodes), 0);
    expect(focus.mock.contexts).toHaveLength(1);
    expect(focus.mock.contexts[0]).toBe(second);
  });

  test('past the last field the keyboard goes away', () => {
    const nodes = fields(2);
    render(<Form nodes={nodes} />);
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    // Index 1 is the last of two fields, so there is no entry 2 and the keyboard is dismissed.
    focusNext(KeyboardBuildConfig.buildNumberConfig(nodes), 1);
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });
});

describe('KeyboardToolbar', () => {
  const keyboardEvent = { endCoordinates: { height: 300, screenX: 0, screenY: 500, width: 360 } };
  // The toolbar listens to the will event on iOS and the did event elsewhere; emitting both serves
  // either platform. `act` applies the resulting state before the test goes on.
  const showKeyboard = (): void => {
    act(() => {
      DeviceEventEmitter.emit('keyboardWillShow', keyboardEvent);
      DeviceEventEmitter.emit('keyboardDidShow', keyboardEvent);
    });
  };

  function Form({ nodes, other }: { nodes: FocusNode[]; other?: React.RefObject<TextInput | null> }): React.JSX.Element {
    // The toolbar subscribes again whenever `config` changes identity, so the memo keeps one
    // subscription per `nodes` array.
    const config = React.useMemo(() => KeyboardBuildConfig.buildNumberConfig(nodes), [nodes]);
    return (
      <>
        {nodes.map((node, index) => (
          <TextInput key={index} ref={node} accessibilityLabel={`น้ำหนัก ${index + 1}`} />
        ))}
        <TextInput ref={other} accessibilityLabel="หมายเหตุ" />
        <KeyboardToolbar config={config} />
      </>
    );
  }

  test('over a number field the toolbar shows "เสร็จ", which walks the fields and then closes the keyboard', () => {
    const nodes = fields(2);
    render(<Form nodes={nodes} />);
    expect(screen.queryByText('เสร็จ')).toBeNull();

    // The toolbar asks for the focused input only when the keyboard shows. The mock stays on field
    // 0 throughout; the second press works from the index the toolbar advanced itself.
    const focused = jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(nodes[0]?.current as never);
    // The test renderer's inputs share one focus mock; `this` tells which field got the focus.
    const focus = jest.spyOn(nodes[1]?.current as TextInput, 'focus');
    focus.mockClear();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    try {
      showKeyboard();
      fireEvent.press(screen.getByText('เสร็จ'));
      expect(focus.mock.contexts).toHaveLength(1);
      expect(focus.mock.contexts[0]).toBe(nodes[1]?.current);
      // The toolbar now stands at index 1, which has no successor, so this press dismisses the
      // keyboard.
      fireEvent.press(screen.getByText('เสร็จ'));
      expect(dismiss).toHaveBeenCalledTimes(1);
      act(() => {
        DeviceEventEmitter.emit('keyboardWillHide', {});
        DeviceEventEmitter.emit('keyboardDidHide', {});
      });
      expect(screen.queryByText('เสร็จ')).toBeNull();
    } finally {
      // Runs after a failed expectation too, so the mocks do not leak into later tests.
      focused.mockRestore();
      dismiss.mockRestore();
    }
  });

  test('over a field that is not in the list no toolbar is shown', () => {
    const nodes = fields(2);
    const other = createRef<TextInput>();
    render(<Form nodes={nodes} other={other} />);
    // The focused field has no entry in the config, so the lookup gives -1 and the toolbar stays
    // hidden although the keyboard is up.
    const focused = jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(other.current as never);
    try {
      showKeyboard();
      expect(screen.queryByText('เสร็จ')).toBeNull();
    } finally {
      focused.mockRestore();
    }
  });
});
