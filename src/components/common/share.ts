// Hands what the member shares to the platform's share sheet: the shell's on the
// phone, the browser's where it has one, else (for a shared link) the clipboard.
import { getShell, type ShareContent } from '../../platform';

export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

const isAbort = (error: unknown) => error instanceof Error && error.name === 'AbortError';

/** Whether a share sheet can open here: the phone's or the browser's. */
export function canShare(nav: Navigator = navigator): boolean {
  return !!getShell()?.share || typeof nav.share === 'function';
}

/**
 * Opens the phone's share sheet, else the browser's. A sheet the member
 * dismissed in the browser is no failure; anything else that goes wrong rejects.
 */
export async function openShareSheet(
  content: ShareContent,
  nav: Navigator = navigator,
): Promise<'shared' | 'cancelled'> {
  const port = getShell()?.share;
  if (port) {
    await port.share(content);
    return 'shared';
  }
  if (typeof nav.share !== 'function') throw new Error('Nothing can share here');
  try {
    await nav.share({ title: content.subject, text: content.message, url: content.url });
    return 'shared';
  } catch (error) {
    if (isAbort(error)) return 'cancelled';
    throw error;
  }
}

/** The share sheet where there is one, else the clipboard; never rejects. */
export async function shareContent(content: ShareContent, nav: Navigator = navigator): Promise<ShareOutcome> {
  if (canShare(nav)) {
    try {
      return await openShareSheet(content, nav);
    } catch {
      // The phone's sheet was dismissed or could not be shown: the member stays where they were.
      if (getShell()?.share) return 'cancelled';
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
