import type { ClipboardContract } from './types';

export * from './types';

/** The asynchronous Clipboard API; pages on plain http fall back to a hidden text area. */
export const Clipboard: ClipboardContract = {
  setString: async (text) => {
    if (navigator.clipboard?.writeText) {
      try {
        await navigator.clipboard.writeText(text);
        return;
      } catch {
        // Refused (no permission, not a secure page): try the old way.
      }
    }
    const area = document.createElement('textarea');
    area.value = text;
    area.setAttribute('readonly', '');
    area.style.position = 'fixed';
    area.style.opacity = '0';
    document.body.appendChild(area);
    area.select();
    const isCopied = document.execCommand('copy');
    area.remove();
    if (!isCopied) throw new Error('复制失败');
  },
};
