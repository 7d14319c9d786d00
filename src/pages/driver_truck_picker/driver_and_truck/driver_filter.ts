import type { Driver } from '@korvane/core';

/** The drivers tab filters on the phone: a plain, case-sensitive part of the full name. */
export function filterDrivers(drivers: readonly Driver[], text: string): readonly Driver[] {
  if (text === '') return drivers;
  return drivers.filter((driver) => driver.fullName !== undefined && driver.fullName.includes(text));
}
