// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { formatTimingTable } from './timing-table.mjs';

describe('formatTimingTable', () => {
  it('puts every time in one column, whatever the length of the step names', () => {
    const lines = formatTimingTable([
      ['type-check', '12.3'],
      ['e2e build (test settings and widget harness)', '8.0'],
      ['e2e', '104.7'],
    ]).split('\n');
    expect(lines).toHaveLength(3);
    // A single distinct length means every line ends in the same column.
    expect(new Set(lines.map((line) => line.length)).size).toBe(1);
    // The longest name gets no padding; "8.0" is padded to seven characters after a two-space gap,
    // making six spaces.
    expect(lines[1]).toBe('  e2e build (test settings and widget harness)      8.0 s');
  });
});
