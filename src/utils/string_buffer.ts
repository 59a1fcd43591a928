/** A growing text, written piece by piece. */
export class StringBuffer {
  private readonly parts: string[] = [];
  private size = 0;

  constructor(initial = '') {
    this.write(initial);
  }

  get length(): number {
    return this.size;
  }

  get isEmpty(): boolean {
    return this.size === 0;
  }

  write(text: string): void {
    if (text.length === 0) return;
    this.parts.push(text);
    this.size += text.length;
  }

  toString(): string {
    return this.parts.join('');
  }
}

export interface WriteIfNotEmptyOptions {
  readonly prefix?: string;
  readonly separator?: string;
}

/**
 * Writes `value` only when it has text: first the separator when the buffer already holds text,
 * then the prefix, then the value. Absent or empty parts leave no separator behind.
 */
export function writeIfNotEmpty(
  buffer: StringBuffer,
  value: string | null | undefined,
  { prefix, separator }: WriteIfNotEmptyOptions = {},
): void {
  if (value === undefined || value === null || value.length === 0) return;
  if (!buffer.isEmpty && separator !== undefined) buffer.write(separator);
  if (prefix !== undefined) buffer.write(prefix);
  buffer.write(value);
}
