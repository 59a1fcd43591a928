/** The system clipboard, for copying texts such as an order number. */
export interface Clipboard {
  /** Puts the text on the clipboard; rejects when the platform refuses. */
  setText(text: string): Promise<void>;
}

interface AsyncClipboardLike {
  writeText(text: string): Promise<void>;
}

/**
 * Copies through the asynchronous Clipboard API. Pages served without a secure context have no
 * such API; there `fallbackCopy` (a selected hidden text area and the copy command) is used.
 */
export class WebClipboard implements Clipboard {
  constructor(
    private readonly clipboard: AsyncClipboardLike | undefined,
    private readonly fallbackCopy: (text: string) => boolean,
  ) {}

  async setText(text: string): Promise<void> {
    if (this.clipboard) {
      try {
        await this.clipboard.writeText(text);
        return;
      } catch {
        // Denied (no focus, no permission): try the fallback below.
      }
    }
    if (!this.fallbackCopy(text)) throw new Error('The clipboard is not available');
  }
}

function copyWithTextArea(text: string): boolean {
  if (typeof document === 'undefined') return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  try {
    area.select();
    // The legacy copy command is the only way to copy without a secure context.
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

export function createWebClipboard(): Clipboard {
  const clipboard = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
  return new WebClipboard(clipboard, copyWithTextArea);
}
