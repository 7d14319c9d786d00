/**
 * A JSON text in which the named keys are written as reals: the service reads a price sent as
 * 1500 as a whole number, so it goes as 1500.0, the way it was typed into the form.
 */
export function jsonWithReals(value: unknown, realKeys: ReadonlySet<string>): string {
  if (Array.isArray(value)) return `[${value.map((element) => jsonWithReals(element, realKeys)).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    const members = Object.entries(value as Record<string, unknown>).map(([key, member]) => {
      const text = realKeys.has(key) && typeof member === 'number' ? realText(member) : jsonWithReals(member, realKeys);
      return `${JSON.stringify(key)}:${text}`;
    });
    return `{${members.join(',')}}`;
  }
  return JSON.stringify(value ?? null);
}

function realText(value: number): string {
  const text = JSON.stringify(value);
  return Number.isInteger(value) && !/[e.]/i.test(text) ? `${text}.0` : text;
}
