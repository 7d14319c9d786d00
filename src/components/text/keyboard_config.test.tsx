import { render } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Keyboard, TextInput } from 'react-native';

import { AppColors } from '../../theme/colors';
import { KeyboardBuildConfig, focusNext, type FocusNode } from './keyboard_config';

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
    focusNext(KeyboardBuildConfig.buildNumberConfig(nodes), 0);
    expect(focus).toHaveBeenCalledTimes(1);
  });

  test('past the last field the keyboard goes away', () => {
    const nodes = fields(2);
    render(<Form nodes={nodes} />);
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    focusNext(KeyboardBuildConfig.buildNumberConfig(nodes), 1);
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });
});
