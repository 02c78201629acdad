// Hands what the member shares to the platform's share sheet: the shell's on the
// phone, the browser's where it has one, else the clipboard.
import { getShell, type ShareContent } from '../../platform';

export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

const isAbort = (error: unknown) => error instanceof Error && error.name === 'AbortError';

export async function shareContent(content: ShareContent, nav: Navigator = navigator): Promise<ShareOutcome> {
  const port = getShell()?.share;
  if (port) {
    try {
      await port.share(content);
      return 'shared';
    } catch {
      // The sheet was dismissed or could not be shown; the member stays where they were.
      return 'cancelled';
    }
  }
  if (typeof nav.share === 'function') {
    try {
      await nav.share({ title: content.subject, text: content.message, url: content.url });
      return 'shared';
    } catch (error) {
      if (isAbort(error)) return 'cancelled';
    }
  }
  try {
    if (!nav.clipboard) return 'failed';
    await nav.clipboard.writeText(content.message ?? content.url ?? '');
    return 'copied';
  } catch {
    return 'failed';
  }
}
