// Readers shared by the wallet records: the service sends numbers where the records keep whole
// numbers or reals, colours as hexadecimal text and dates as ISO 8601 text.
import { JsonTypeError, readDate, readNumberAsInt, readReal, readString, ServiceDateTime, type JsonObject } from '@korvane/core';

import { ColorX, type Argb } from '../color_x';

export function intOr(json: JsonObject, key: string, fallback: number): number {
  return readNumberAsInt(json, key) ?? fallback;
}

export function realOr(json: JsonObject, key: string, fallback: number): number {
  return readReal(json, key) ?? fallback;
}

export function textOr(json: JsonObject, key: string, fallback: string): string {
  return readString(json, key) ?? fallback;
}

/** A colour text, or nothing when the key is absent; a text that is not hexadecimal fails the read. */
export function readColor(json: JsonObject, key: string): Argb | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return ColorX.fromHexColor(String(value));
}

export function required<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new JsonTypeError(key, 'a value', null);
  return value;
}

export function requiredDate(json: JsonObject, key: string): Date {
  return required(readDate(json, key), key);
}

/** A date as ISO 8601 text in local time, the way the app's own dates go to the service. */
export function dateText(date: Date | undefined): string | null {
  return date === undefined ? null : ServiceDateTime.fromDate(date).toIsoString();
}

export function colorText(color: Argb | undefined): string | null {
  return color === undefined ? null : ColorX.toHex(color);
}
