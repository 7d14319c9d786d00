import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** The flattened style of a rendered element. */
export function styleOf(element: ReactTestInstance): Record<string, unknown> {
  return (StyleSheet.flatten(element.props.style) ?? {}) as Record<string, unknown>;
}

/** The style of the nearest host view above `node` whose style sets `key`. */
export function ancestorStyle(node: ReactTestInstance, key: string): Record<string, unknown> {
  for (let current = node.parent; current; current = current.parent) {
    if (typeof current.type === 'string' && styleOf(current)[key] !== undefined) return styleOf(current);
  }
  throw new Error(`no view above sets ${key}`);
}
