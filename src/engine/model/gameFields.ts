// Fields that the game adds to elements (`el._type = 2`) are the element's own
// enumerable properties: the engine keeps its own state out of sight, so
// whatever `Object.keys` lists belongs to the game and travels with copies.

/** A copy of the game's fields: plain arrays and objects deeply, anything else (functions, elements) by reference. */
export function copyGameFields(source: object): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const key of Object.keys(source)) fields[key] = copyValue((source as Record<string, unknown>)[key]);
  return fields;
}

export function assignGameFields(target: object, fields: Record<string, unknown>): void {
  for (const key of Object.keys(fields)) (target as Record<string, unknown>)[key] = copyValue(fields[key]);
}

function copyValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(copyValue);
  if (value !== null && typeof value === "object" && Object.getPrototypeOf(value) === Object.prototype) {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(value)) out[key] = copyValue((value as Record<string, unknown>)[key]);
    return out;
  }
  return value;
}

/** Defines a property that `Object.keys` does not list, so it never counts as a game field. */
export function defineHidden<T extends object, K extends string>(target: T, key: K, value: unknown): void {
  Object.defineProperty(target, key, { value, enumerable: false, writable: true, configurable: false });
}
