/*
 * Gives the native build a new Expo-backed position source on every call.
 */
import { ExpoPositionSource } from './expo_position_source';
import type { PositionSource } from './position_source';

export function defaultPositionSource(): PositionSource {
  return new ExpoPositionSource();
}
