/** A decoded JSON object as the services send it. `undefined` in overrides leaves a key out. */
export type Json = Record<string, unknown>;

export function build(defaults: Json, overrides: Json = {}): Json {
  const json: Json = { ...defaults, ...overrides };
  for (const key of Object.keys(json)) if (json[key] === undefined) delete json[key];
  return json;
}
