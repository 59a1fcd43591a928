import { isObject, type JsonObject } from '../http/body_reader';

/** One item of a crash-report envelope: its header and its payload (JSON when it is JSON). */
export interface EnvelopeItem {
  readonly type: string;
  readonly header: JsonObject;
  readonly payload: unknown;
}

export interface Envelope {
  readonly header: JsonObject;
  readonly items: readonly EnvelopeItem[];
}

function parseLine(line: string): unknown {
  try {
    return JSON.parse(line);
  } catch {
    return undefined;
  }
}

/**
 * Reads a Sentry envelope: a JSON header line, then for each item a JSON header line and a payload
 * line (a payload whose header gives a length is read by that length, in bytes). Undefined when
 * the text is not an envelope.
 */
export function parseEnvelope(body: Buffer): Envelope | undefined {
  let offset = 0;
  const readLine = (): string | undefined => {
    if (offset >= body.length) return undefined;
    let end = body.indexOf(0x0a, offset);
    if (end < 0) end = body.length;
    const line = body.subarray(offset, end).toString('utf8');
    offset = end + 1;
    return line;
  };
  const header = parseLine(readLine() ?? '');
  if (!isObject(header)) return undefined;
  const items: EnvelopeItem[] = [];
  for (let line = readLine(); line !== undefined; line = readLine()) {
    if (line.trim() === '') continue;
    const itemHeader = parseLine(line);
    if (!isObject(itemHeader) || typeof itemHeader.type !== 'string') return undefined;
    let payloadText: string;
    if (typeof itemHeader.length === 'number') {
      if (!Number.isInteger(itemHeader.length) || itemHeader.length < 0) return undefined;
      payloadText = body.subarray(offset, offset + itemHeader.length).toString('utf8');
      offset += itemHeader.length + 1;
    } else {
      payloadText = readLine() ?? '';
    }
    const payload = parseLine(payloadText);
    items.push({ type: itemHeader.type, header: itemHeader, payload: payload ?? payloadText });
  }
  return { header, items };
}
