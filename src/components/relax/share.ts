import { getShell, type ShareContent } from '../../platform';

/** Whether something can share here: the phone's share sheet or the browser's. */
export function canShare(): boolean {
  return !!getShell()?.share || typeof navigator.share === 'function';
}

/** Opens the platform's share sheet, else the browser's. A cancelled share is no failure. */
export function shareContent(content: ShareContent): Promise<void> {
  const port = getShell()?.share;
  if (port) return port.share(content);
  if (typeof navigator.share === 'function') {
    return navigator
      .share({ title: content.subject, text: content.message, url: content.url })
      .catch((error: unknown) => {
        if ((error as { name?: unknown } | null)?.name !== 'AbortError') throw error;
      });
  }
  return Promise.reject(new Error('Nothing can share here'));
}
