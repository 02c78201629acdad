import { settings } from '../utils/settings';
import { getJson } from '../utils/request';

/** The campaign tracking ping: one GET with a campaign id to the campaign tracking server. */
export class CampaignTrackService {
  /** Resolves the server's JSON answer; a refused status rejects with its status text. */
  track(id: string): Promise<unknown> {
    return getJson(`${settings.campaignTrackingUrl}/r/`, { id });
  }
}
