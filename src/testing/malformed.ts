/** A record as a server may send it despite its wire type: some fields of the wrong type. */
export function withWrongTypes<T extends object>(record: T, fields: Record<string, unknown>): T {
  return { ...record, ...fields };
}
