import { screen } from '@testing-library/react-native';
import { BlurView } from 'expo-blur';
import type { ReactTestInstance } from 'react-test-renderer';

/** The rendered view that the screen's one blur names as the content it blurs. */
export function viewBlurredByTheBlur(): ReactTestInstance {
  const target = (screen.UNSAFE_getByType(BlurView).props as { blurTarget?: { current: unknown } }).blurTarget?.current;
  if (!target) throw new Error('the blur names no view to blur');
  const found = screen.UNSAFE_root.findAll((node) => node.instance === target);
  if (found.length === 0) throw new Error('the view the blur names is not on the screen');
  return found[0]!;
}
