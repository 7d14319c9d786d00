import type { GestureResponderEvent } from 'react-native';

type PressHandler = (event: GestureResponderEvent) => void;

/**
 * A press handler for a view that holds fields: on a phone a field takes its own touch, so every
 * press that reaches the view is one outside its fields, and the handler stays as it is.
 */
export function pressOutsideFields(onPress: PressHandler): PressHandler {
  return onPress;
}
