/**
 * Writing text to the clipboard. The asynchronous clipboard needs a secure context and the
 * permission; without them the older copy command is tried. The outcome is reported, because a
 * screen that says "copied" must not say so when nothing was copied.
 */

export interface ClipboardAdapter {
  writeText(text: string): Promise<boolean>;
}

function copyCommand(text: string): boolean {
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function') return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

export const webClipboard: ClipboardAdapter = {
  async writeText(text) {
    if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
      try {
        await navigator.clipboard.writeText(text);
        return true;
      } catch {
        // refused (no permission or no focus): the copy command may still work
      }
    }
    return copyCommand(text);
  },
};

let adapter: ClipboardAdapter = webClipboard;

export function setClipboard(text: string): Promise<boolean> {
  return adapter.writeText(text);
}

/** Replaces the adapter (a native shell, or a test); null restores the web one. */
export function setClipboardAdapter(a: ClipboardAdapter | null): void {
  adapter = a ?? webClipboard;
}
