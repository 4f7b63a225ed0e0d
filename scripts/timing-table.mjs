// The closing table of `npm test`: one line per step, the times in one column.

/** @param {ReadonlyArray<readonly [string, string]>} rows step name and seconds taken */
export function formatTimingTable(rows) {
  const width = Math.max(0, ...rows.map(([name]) => name.length));
  return rows.map(([name, took]) => `  ${name.padEnd(width)}  ${took.padStart(7)} s`).join('\n');
}
