/**
 * A text as a customer may mean it: lower case, with ё read as е (most people type е for both).
 * The replacement keeps the length, so positions in the text stay the same.
 */
export function looseTextOf(text: string): string {
  return text.toLowerCase().replaceAll('ё', 'е');
}

/** The distinct words of a loose text, longest first (the longest usually narrows a search most). */
export function looseWordsOf(text: string): string[] {
  const words = new Set(
    looseTextOf(text)
      .split(/\s+/u)
      .filter((word) => word.length > 0),
  );
  return [...words].sort((a, b) => b.length - a.length);
}
