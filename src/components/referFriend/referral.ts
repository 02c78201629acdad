import { isWebAddress } from '../common/links';
import { settings } from '../../utils/settings';

export interface Referral {
  /** Bonus points for the member who refers. */
  amount: string;
  /** Bonus points for the friend who joins. */
  points: string;
  link: string;
}

const isCount = (text: string) => /^\d+$/.test(text);

/** The installation's referral offer, or null when it is not set up (then nothing offers it). */
export function referral(): Referral | null {
  const amount = settings.referFriendAmount;
  const points = settings.referFriendPoints;
  const link = settings.referFriendLink;
  if (!isCount(amount) || !isCount(points) || !isWebAddress(link)) return null;
  return { amount, points, link };
}
