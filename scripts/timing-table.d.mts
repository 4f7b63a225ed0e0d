/**
 * Aligns step names and seconds, both given as strings, into lines.
 */
export declare function formatTimingTable(rows: ReadonlyArray<readonly [string, string]>): string;
