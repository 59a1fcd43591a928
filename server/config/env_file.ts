/*
 * Turns dotenv text into a plain record, reading a missing file as an empty one so callers can
 * merge several files without checking for each.
 */
import { existsSync, readFileSync } from 'node:fs';

/** Parses a dotenv file: KEY=VALUE lines, "#" comments, optional single or double quotes. */
export function parseEnvText(text: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim();
    if (line === '' || line.startsWith('#')) continue;
    const match = /^(?:export\s+)?([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*)$/.exec(line);
    if (!match) continue;
    const key = match[1] as string;
    let value = (match[2] as string).trim();
    const quote = value[0];
    if ((quote === '"' || quote === "'") && value.endsWith(quote) && value.length >= 2) {
      value = value.slice(1, -1);
    } else {
      // Only a hash after a space starts a comment: A=b#c keeps "b#c", while A=b #c gives "b".
      const comment = value.indexOf(' #');
      if (comment >= 0) value = value.slice(0, comment).trim();
    }
    // A key that appears twice keeps its last value.
    values[key] = value;
  }
  return values;
}

export function readEnvFile(path: string): Record<string, string> {
  if (!existsSync(path)) return {};
  return parseEnvText(readFileSync(path, 'utf8'));
}
