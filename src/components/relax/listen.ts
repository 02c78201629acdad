import type { Shell } from '../../platform';
import type { RelaxCard } from '../../utils/Path';
import { isWebAddress } from '../common/links';

export type ListenOutcome = 'native' | 'web' | 'unavailable';

export interface ListenRoads {
  shell: Shell | null;
  /** Whether the web view is online: the vendor's web player needs the network. */
  online: boolean;
  /** Shows the music player overlay with the card's configuration. */
  showWebPlayer: (config: RelaxCard['config']) => void;
}

/**
 * Opens the listening card's player: the vendor's native player on the phone,
 * which also plays offline; else (or when it fails) the vendor's web player in
 * the overlay, which needs the network. Resolves which one opened, or
 * 'unavailable' when neither could.
 */
export async function openListening(card: RelaxCard, roads: ListenRoads): Promise<ListenOutcome> {
  const native = roads.shell?.musicPlayer;
  if (native) {
    try {
      await native.showPlaylists();
      return 'native';
    } catch {
      console.warn('The native music player could not be opened');
    }
  }
  if (roads.online && isWebAddress(card.config?.url)) {
    roads.showWebPlayer(card.config);
    return 'web';
  }
  return 'unavailable';
}
