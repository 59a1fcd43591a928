// The short table at the end of a whole run: the start-up figures next to their targets, one column per catalogue size.
import type { LighthouseFigures } from './lighthouse_bench';
import type { BrowsingFigures } from './shell_browsing_bench';
import { ms, ratio } from './stats';

export interface RunFigures {
  readonly browsing?: BrowsingFigures | undefined;
  readonly lighthouse?: LighthouseFigures | undefined;
}

type Cells = Record<number, string>;
interface Row {
  readonly label: string;
  /** By catalogue size; a figure measured at no particular size has `single` instead, shown in the first column. */
  readonly cells?: Cells;
  /**
   * Stands in the first column, whatever size that column is for, so the label has to say what was
   * measured.
   */
  readonly single?: string;
  readonly target?: string;
}

const kilobytes = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const seconds = (value: number) => `${(value / 1000).toFixed(2)} s`;
/**
 * The English thousands commas become spaces: 50000 gives `50 000 products`.
 */
const sizeLabel = (products: number) => `${products.toLocaleString('en-US').replace(/,/g, ' ')} products`;

function rowsOf(figures: RunFigures): Row[] {
  const rows: Row[] = [];
  const feed = figures.browsing?.feed ?? [];
  // Adds one row with a cell for each feed size. `cell` receives the index into `feed`, and an
  // undefined value leaves its column blank.
  const perSize = (label: string, cell: (index: number) => string | undefined, target?: string) => {
    const cells: Cells = {};
    feed.forEach((size, index) => {
      const value = cell(index);
      if (value !== undefined) cells[size.products] = value;
    });
    rows.push({ label, cells, ...(target ? { target } : {}) });
  };
  if (feed.length > 0) {
    perSize('feed interactive', (i) => ms(feed[i]!.feed));
    perSize('  against the bare page', (i) => ratio(feed[i]!.feed, feed[i]!.bare), '≤ 2.50× / ≤ 1.30×');
    perSize('  against the one-button page', (i) => ratio(feed[i]!.feed, feed[i]!.floor));
    perSize('longest start-up task', (i) => ms(feed[i]!.longestTask), '≤ 100 ms at 1 000');
    perSize('tasks over 50 ms per load', (i) => String(feed[i]!.longTasks));
  }
  const bytes = figures.browsing?.bytesBeforeFeed;
  // The byte count is one figure for the run, so it is filed under the first feed size; without a
  // feed there is no column for it and the row is dropped.
  if (bytes !== undefined && feed[0])
    rows.push({
      label: 'JS + CSS before the feed, gzip',
      cells: { [feed[0].products]: kilobytes(bytes) },
      target: '≤ 120 KB',
    });
  // Each throttling method gets its own three rows. Without Lighthouse figures the set is empty
  // and the body never runs, which is what makes the `!` below hold.
  for (const method of new Set(figures.lighthouse?.series.map((series) => series.throttling))) {
    const series = figures.lighthouse!.series.filter((one) => one.throttling === method);
    // Turns one method's series into cells keyed by catalogue size; two series of the same size
    // would leave only the later one.
    const cells = (show: (median: (typeof series)[number]['median']) => string): Cells =>
      Object.fromEntries(series.map((one) => [one.products, show(one.median)]));
    rows.push({
      label: `Lighthouse (${method}) score`,
      cells: cells((m) => String(m.score)),
      target: '≥ 95',
    });
    rows.push({
      label: '  FCP · LCP',
      cells: cells((m) => `${seconds(m.fcp)} · ${seconds(m.lcp)}`),
      target: 'LCP ≤ 2.5 s',
    });
    rows.push({
      label: '  TBT · JS transferred',
      cells: cells((m) => `${Math.round(m.tbt)} ms · ${kilobytes(m.jsTransferred)}`),
    });
  }
  const search = figures.browsing?.search;
  if (search)
    rows.push({
      label: 'search, handled → laid out (50 000)',
      single: ms(search.laidOut),
      target: '≤ 16 ms',
    });
  const taps = figures.browsing?.taps;
  // The baseline is the time of a tap that changes nothing, so a screen at 60 ms against 20 ms is
  // shown as three times that.
  for (const screen of taps?.screens ?? [])
    rows.push({
      label: `tap → first frame, ${screen.screen}`,
      single: `${ms(screen.median)} (${ratio(screen.median, taps!.baseline)} of a tap changing nothing)`,
      target: '≤ 100 ms',
    });
  const cart = figures.browsing?.cartChange;
  if (cart)
    rows.push({
      label: 'cart change, 200 cards against 1',
      single: ratio(cart.manyCards, cart.oneCard),
      target: '≤ 1.20×',
    });
  return rows;
}

/** The summary's lines, or none when nothing it shows was run. */
export function summaryLines(figures: RunFigures): string[] {
  const rows = rowsOf(figures);
  if (rows.length === 0) return [];
  // Object keys are strings, so they are turned into numbers and sorted by value; sorted as text,
  // 10000 would come before 5000. A size found in any row gets a column.
  const sizes = [...new Set(rows.flatMap((row) => Object.keys(row.cells ?? {}).map(Number)))].sort(
    (a, b) => a - b,
  );
  // With no sizes at all, one nameless column remains, so that rows holding only a `single` figure
  // still have a place.
  const columns = sizes.length > 0 ? sizes : [undefined];
  // A cell for the size wins; `single` is used only in the first column, and everything else is
  // blank.
  const cellOf = (row: Row, size: number | undefined, index: number) =>
    (size === undefined ? undefined : row.cells?.[size]) ?? (index === 0 ? row.single : undefined) ?? '';
  const labelWidth = Math.max(...rows.map((row) => row.label.length));
  // Widths cover the `single` texts as well, so a long tap figure widens the first column for all
  // rows.
  const widths = columns.map((size, index) =>
    Math.max(
      size === undefined ? 0 : sizeLabel(size).length,
      ...rows.map((row) => cellOf(row, size, index).length),
    ),
  );
  // The target comes last and is not padded; trimming removes the spaces left behind when a row
  // has none.
  const line = (label: string, cells: string[], target: string) =>
    [label.padEnd(labelWidth), ...cells.map((cell, index) => cell.padEnd(widths[index]!)), target]
      .join('  ')
      .trimEnd();
  return [
    'Summary of this run (medians, 4× CPU)',
    line(
      '',
      columns.map((size) => (size === undefined ? '' : sizeLabel(size))),
      'target',
    ),
    ...rows.map((row) =>
      line(
        row.label,
        columns.map((size, index) => cellOf(row, size, index)),
        row.target ?? '',
      ),
    ),
  ];
}
