/**
 * Base of plain value records: `class X extends recordBase<XFields>() {}` gives X a constructor taking its
 * fields and read-only properties for each of them. Records have no equality of their own.
 */
export function recordBase<T extends object>(): new (fields: T) => Readonly<T> {
  return class {
    constructor(fields: T) {
      Object.assign(this, fields);
    }
  } as new (fields: T) => Readonly<T>;
}

/** The given changes without their undefined members (an argument left out keeps the old value). */
export function given<T extends object>(changes: T): Partial<T> {
  const out: Partial<T> = {};
  for (const key of Object.keys(changes) as Array<keyof T>) {
    if (changes[key] !== undefined) out[key] = changes[key];
  }
  return out;
}
