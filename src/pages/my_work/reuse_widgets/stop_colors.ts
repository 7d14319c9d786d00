/** A stop's colour by its loading type: 1 loading, 2 unloading, 3 both, anything else black. */
export function stopColorOf(loadingTypeId: number | null | undefined): string {
  switch (loadingTypeId) {
    case 1:
      return '#00B900';
    case 2:
      return '#FF0000';
    case 3:
      return '#258EA6';
    default:
      return '#000000';
  }
}

function two(value: number): string {
  return String(value).padStart(2, '0');
}

function parsed(text: string | null | undefined): Date | undefined {
  if (text == null || text === '') return undefined;
  // A bare date such as 2026-12-22 would be read as UTC midnight, so a time is appended to make it
  // local midnight. Longer text gets its first space turned into T: 2026-12-22 08:00 becomes
  // 2026-12-22T08:00.
  const date = new Date(text.length === 10 ? `${text}T00:00:00` : text.replace(' ', 'T'));
  // An unreadable date becomes undefined too, so the window shows "-" for it just as for a missing
  // one.
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** "22-12-2026 (08:00 - 10:00)" (Gregorian year); "-" when either end is missing. */
export function stopTimeWindow(startDate: string | null | undefined, endDate: string | null | undefined): string {
  const start = parsed(startDate);
  const end = parsed(endDate);
  if (!start || !end) return '-';
  const day = `${two(start.getDate())}-${two(start.getMonth() + 1)}-${start.getFullYear()}`;
  return `${day} (${two(start.getHours())}:${two(start.getMinutes())} - ${two(end.getHours())}:${two(end.getMinutes())})`;
}
