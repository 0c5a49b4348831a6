import { errorText } from '@/platform/error_text';
import { AccountManager } from '@/plugins/yk_vnt_account_manager_plugin/account_manager';
import { LOCATION_TIMED_OUT, locationWithinLimit } from '@/plugins/yk_vnt_location/location_within_limit';
import { randomNearby, type RandomNearbyParams } from '../soul_requests';

const TAG = '[Nearby]';
/** The radar runs at least this long before the server is asked, with a location or without. */
export const MATCH_WAIT_MS = 3000;
/** Between the page's closing and the chat room's opening. */
export const CHAT_ROOM_DELAY_MS = 300;

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** What the failure dialog answers: try again, leave, or nothing (it went with the page). */
export type NearbyFailureAnswer = 'retry' | 'exit' | null;

/** What the match needs of the page and the container. */
export interface NearbyRoutes {
  /** Closes the nearby page itself, by its own handle. */
  close(): void;
  /** The host's chat room with the matched user. */
  openChatRoom(chatUserId: number): void;
  /** Shows the failure dialog over the page and answers how it closed. */
  showFailure(): Promise<NearbyFailureAnswer>;
}

/** Where the user stands, when the phone told within the limit; a refusal or silence is no failure. */
async function whereabouts(): Promise<Pick<RandomNearbyParams, 'lat' | 'lon'>> {
  let location;
  try {
    location = await locationWithinLimit();
  } catch (e) {
    console.debug(TAG, `no location: ${errorText(e)}`);
    return {};
  }
  if (location === LOCATION_TIMED_OUT) return {};
  const { latitude: lat, longitude: lon } = location;
  if (typeof lat !== 'number' || typeof lon !== 'number') return {};
  return { lat, lon };
}

/**
 * The random nearby match: the location (within its limit), a fixed wait, the server's pick;
 * then the page closes and the chat room opens. Once the page is gone, a match still under way
 * may send its request, but neither closes nor opens anything, nor shows the dialog.
 */
export class NearbyPageState {
  private disposed = false;

  constructor(private readonly routes: NearbyRoutes) {}

  initState(): void {
    void this._loadData();
  }

  dispose(): void {
    this.disposed = true;
  }

  async _loadData(): Promise<void> {
    let chatUserId: number;
    try {
      const userId = await AccountManager.requireUserId();
      const params: RandomNearbyParams = { userId, ...(await whereabouts()) };
      await wait(MATCH_WAIT_MS);
      chatUserId = await randomNearby(params);
    } catch (e) {
      console.debug(TAG, `no match: ${errorText(e)}`);
      if (this.disposed) return;
      await this.failed();
      return;
    }
    if (this.disposed) return;
    this.routes.close();
    await wait(CHAT_ROOM_DELAY_MS);
    // The page is gone by now: back from the chat room leads to the page below it.
    this.routes.openChatRoom(chatUserId);
  }

  private async failed(): Promise<void> {
    const answer = await this.routes.showFailure();
    if (answer === 'exit') this.routes.close();
    if (answer === 'retry') await this._loadData();
  }
}
