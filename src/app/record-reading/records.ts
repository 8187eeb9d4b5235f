/**
 * Whether a value from the service is a record (a JSON object): not absent,
 * not null, not a list. What the service sends is not checked against the
 * record types, so every reader of a member that should hold a record asks
 * this first; `T` is the record type the caller reads it as.
 */
export function isRecord<T extends object = Record<string, unknown>>(value: unknown): value is T {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
