import React from 'react';
import { Keyboard, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { pressOutsideFields } from './press_outside_fields';

export interface DismissKeyboardAreaProps {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

const dismiss = pressOutsideFields(() => Keyboard.dismiss());

/** A page's content, where a tap that no control takes, and that lands in no field, hides the keyboard. */
export function DismissKeyboardArea({ style, children }: DismissKeyboardAreaProps): React.JSX.Element {
  return (
    <Pressable accessible={false} style={style} onPress={dismiss}>
      {children}
    </Pressable>
  );
}
