// `npm run bench`, last: one table of every bench script's figures, read from the `summary` of
// each bench/results/*.json (first content per page, chunk budgets, heap). Prints only.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Goes up from this script's own location, so the results are found from any working directory.
 */
const root = dirname(dirname(fileURLToPath(import.meta.url)));
const resultsDir = join(root, 'bench', 'results');

/**
 * A missing directory counts as no results. Sorting by name fixes the order of the table rows.
 */
const files = existsSync(resultsDir)
  ? readdirSync(resultsDir)
      .filter((file) => file.endsWith('.json'))
      .sort()
  : [];
/**
 * A result without a `summary` adds no entry, but a file that is not valid JSON stops the script.
 */
const summaries = files.flatMap((file) => {
  const result = JSON.parse(readFileSync(join(resultsDir, file), 'utf8'));
  return result.summary ? [{ source: file.replace(/\.json$/, ''), ...result.summary }] : [];
});

/**
 * Missing values and null, which is how JSON stores NaN, show as `-`; a zero is still printed as a
 * figure.
 */
const figure = (value, unit = '') =>
  typeof value === 'number' && Number.isFinite(value) ? `${value}${unit}` : '-';

/**
 * Every cell must be a string and every row as long as the header, since widths come from `length`
 * and padding from `padEnd`. A table without rows prints nothing, not even its title.
 */
function printTable(title, header, rows) {
  if (rows.length === 0) return;
  const all = [header, ...rows];
  const widths = header.map((_, column) => Math.max(...all.map((row) => row[column].length)));
  console.log(`\n${title}`);
  all.forEach((row, index) => {
    console.log(`  ${row.map((cell, column) => cell.padEnd(widths[column])).join('  ')}`);
    if (index === 0) console.log(`  ${widths.map((width) => '-'.repeat(width)).join('  ')}`);
  });
}

console.log('\nBench summary');
if (summaries.length === 0) console.log('  (no bench/results/*.json with a summary)');

// The `[]` default lets a summary omit this section; the other two tables do the same with theirs.
printTable(
  'First content (medians)',
  ['page', 'desktop', 'phone', 'gap', 'depth', 'files', 'target', 'from'],
  summaries.flatMap(({ source, firstContent = [] }) =>
    firstContent.map((row) => [
      row.page,
      figure(row.desktopMs, ' ms'),
      figure(row.phoneMs, ' ms'),
      figure(row.gapMs, ' ms'),
      figure(row.depth),
      figure(row.files),
      row.target ?? '',
      source,
    ]),
  ),
);

// The unnamed column holds the verdict; a size equal to its limit is still within.
printTable(
  'Chunk budgets (gzip)',
  ['budget', 'size', 'limit', '', 'from'],
  summaries.flatMap(({ source, budgets = [] }) =>
    budgets.map((row) => [
      row.name,
      figure(row.kb, ' KB'),
      figure(row.limitKb, ' KB'),
      row.kb <= row.limitKb ? 'within' : 'OVER',
      source,
    ]),
  ),
);

printTable(
  'Heap',
  ['measure', 'value', 'from'],
  summaries.flatMap(({ source, heap = [] }) =>
    heap.map((row) => [row.name, figure(row.value, ` ${row.unit}`), source]),
  ),
);
