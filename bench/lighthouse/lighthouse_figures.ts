// Reads the figures the benchmark prints out of one Lighthouse result (its JSON report).
import type { Result } from 'lighthouse';

/** One Lighthouse run's figures: milliseconds, and bytes as transferred and as decoded. */
export interface LighthouseRun {
  readonly score: number;
  readonly fcp: number;
  readonly lcp: number;
  readonly tbt: number;
  readonly jsTransferred: number;
  readonly jsDecoded: number;
  /** Text files Lighthouse found sent without compression. */
  readonly uncompressed: readonly string[];
}

interface NetworkRequestItem {
  readonly url: string;
  readonly resourceType?: string;
  readonly transferSize?: number;
  readonly resourceSize?: number;
}

type Row = Record<string, unknown>;

const itemsOf = <T>(lhr: Result, audit: string): T[] =>
  (lhr.audits[audit]?.details as { items?: T[] } | undefined)?.items ?? [];

function numeric(lhr: Result, audit: string): number {
  const value = lhr.audits[audit]?.numericValue;
  if (value === undefined) throw new Error(`Lighthouse gave no figure for ${audit}`);
  return value;
}

export function figuresOf(lhr: Result): LighthouseRun {
  if (lhr.runtimeError) throw new Error(`Lighthouse could not audit the page: ${lhr.runtimeError.message}`);
  const score = lhr.categories['performance']?.score;
  if (score === null || score === undefined) throw new Error('Lighthouse gave no performance score');
  // Scripts of the page and of its workers (the cart store's worker among them).
  const scripts = itemsOf<NetworkRequestItem>(lhr, 'network-requests').filter(
    (request) => request.resourceType === 'Script',
  );
  return {
    score: Math.round(score * 100),
    fcp: numeric(lhr, 'first-contentful-paint'),
    lcp: numeric(lhr, 'largest-contentful-paint'),
    tbt: numeric(lhr, 'total-blocking-time'),
    jsTransferred: scripts.reduce((sum, request) => sum + (request.transferSize ?? 0), 0),
    jsDecoded: scripts.reduce((sum, request) => sum + (request.resourceSize ?? 0), 0),
    uncompressed: itemsOf<{ url: string }>(lhr, 'uses-text-compression').map((item) => item.url),
  };
}

/** Diagnostics worth a line, each with the column its rows are ranked by. */
const DIAGNOSTICS: Record<string, string> = {
  'bootup-time': 'total',
  'mainthread-work-breakdown': 'duration',
  'total-byte-weight': 'totalBytes',
  'long-tasks': 'duration',
};

/** What Lighthouse says costs the most: its opportunities by estimated saving, the main diagnostics, the largest paint. */
export function findingsOf(lhr: Result, opportunities = 5): string[] {
  const audits = (lhr.categories['performance']?.auditRefs ?? [])
    .map((ref) => lhr.audits[ref.id])
    .filter((audit) => audit !== undefined);
  const ranked = audits
    .filter((audit) => audit.details?.type === 'opportunity' && (audit.score ?? 1) < 1)
    .map((audit) => {
      const details = audit.details as { overallSavingsMs?: number; overallSavingsBytes?: number };
      return {
        title: audit.title,
        ms: details.overallSavingsMs ?? 0,
        bytes: details.overallSavingsBytes ?? 0,
      };
    })
    .filter(({ ms, bytes }) => ms > 0 || bytes > 0)
    .sort((a, b) => b.ms - a.ms || b.bytes - a.bytes);
  const lines = ranked
    .slice(0, opportunities)
    .map(
      ({ title, ms, bytes }) =>
        `${title}: ~${Math.round(ms)} ms` + (bytes > 0 ? `, ${kilobytes(bytes)}` : ''),
    );
  for (const [id, valueKey] of Object.entries(DIAGNOSTICS)) {
    const audit = lhr.audits[id];
    if (audit?.displayValue)
      lines.push(`${audit.title}: ${audit.displayValue}${topRows(audit.details, valueKey)}`);
  }
  const paint = largestPaint(lhr);
  if (paint) lines.push(paint);
  return lines;
}

/** The largest paint's element and how its time splits: first byte, load delay, load, render delay. */
function largestPaint(lhr: Result): string | undefined {
  const details = lhr.audits['largest-contentful-paint-element']?.details as
    { items?: { items?: Row[] }[] } | undefined;
  const [element, phases] = details?.items ?? [];
  const node = element?.items?.[0]?.['node'] as { snippet?: string } | undefined;
  if (!node?.snippet || !phases?.items) return undefined;
  const split = phases.items
    .map((row) => `${String(row['phase']).toLowerCase()} ${Math.round(Number(row['timing']))} ms`)
    .join(', ');
  const tag = withoutOrigins(node.snippet).replace(/\s+(?:class|decoding|draggable|alt|style)="[^"]*"/g, '');
  return `Largest paint: ${tag} (${split})`;
}

/** The first rows of a diagnostic's table: its first column, then `valueKey`. */
function topRows(details: unknown, valueKey: string): string {
  const table = details as { type?: string; items?: Row[]; headings?: { key: string | null }[] } | undefined;
  const nameKey = table?.headings?.[0]?.key;
  if (table?.type !== 'table' || !table.items?.length || !nameKey) return '';
  const rows = table.items.slice(0, 3).map((item) => {
    const name = item[nameKey];
    const value = item[valueKey];
    const label = typeof name === 'string' ? withoutOrigins(name) : JSON.stringify(name);
    const amount =
      typeof value !== 'number'
        ? String(value)
        : valueKey.endsWith('Bytes')
          ? kilobytes(value)
          : `${Math.round(value)} ms`;
    return `${label} ${amount}`;
  });
  return ` (${rows.join('; ')})`;
}

/** Addresses without their origin ("http://127.0.0.1:4910/assets/x.js" → "/assets/x.js"). */
export const withoutOrigins = (text: string) => text.replace(/https?:\/\/[^/"\s]+/g, '');
export const kilobytes = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
