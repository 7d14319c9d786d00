import type { GestureResponderEvent } from 'react-native';

type PressHandler = (event: GestureResponderEvent) => void;

/** Whether the click landed in a field: an input, a text area, a choice list or editable content, or anything inside one. */
function isInField(target: EventTarget | null | undefined): boolean {
  if (!(target instanceof Element)) return false;
  if (target.closest('input, textarea, select') !== null) return true;
  return target instanceof HTMLElement && target.isContentEditable;
}

/**
 * A press handler for a view that holds fields. In the browser a field takes the focus on the
 * mouse-down, and its click then bubbles up to the pressable view around it: a click that landed
 * in a field is the field's, and the handler leaves it alone. Buttons and the other controls take
 * their own clicks and never reach the view.
 */
export function pressOutsideFields(onPress: PressHandler): PressHandler {
  return (event) => {
    // react-native-web hands the press over as the DOM click event itself.
    if (isInField((event as unknown as { target?: EventTarget | null }).target)) return;
    onPress(event);
  };
}
