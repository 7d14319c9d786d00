/** The colour of a stop by its loading type: loading green, unloading red, both teal. */
export function stopColorOf(loadingTypeId: number | undefined, otherwise: string): string {
  switch (loadingTypeId) {
    case 1:
      return '#00B900';
    case 2:
      return '#FF0000';
    case 3:
      return '#258EA6';
    default:
      return otherwise;
  }
}

const pad = (n: number) => String(n).padStart(2, '0');

function parsed(text: string | undefined | null): Date | undefined {
  if (!text) return undefined;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** "dd-MM-yyyy (HH:mm - HH:mm)" of a stop's window; "-" when either end is missing or unreadable. */
export function timeWindow(start: string | undefined | null, end: string | undefined | null): string {
  const from = parsed(start);
  const to = parsed(end);
  if (!from || !to) return '-';
  return `${pad(from.getDate())}-${pad(from.getMonth() + 1)}-${String(from.getFullYear())} (${pad(from.getHours())}:${pad(from.getMinutes())} - ${pad(to.getHours())}:${pad(to.getMinutes())})`;
}

/** "dd-MM-yyyy HH:mm" of a service date text; "-" when empty or unreadable. */
export function dateTimeText(text: string | undefined | null): string {
  const date = parsed(text);
  if (!date) return '-';
  return `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${String(date.getFullYear())} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** A service date text as a date; nothing when empty or unreadable. */
export function dateOf(text: string | undefined | null): Date | undefined {
  return parsed(text);
}
