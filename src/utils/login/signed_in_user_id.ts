import { ChangeNotifier } from '@/platform/stream/change_notifier';
import type { SignOutHooks } from './sign_out_registry';

/**
 * The signed-in user's id as the host last gave it: null until then, when nobody is signed in, and
 * after a sign-out. It lives in the start-up code, so that start-up stores it without waiting for
 * the profile data's code; the profile data reads it and re-publishes its profile on each update.
 */
class SignedInUserId extends ChangeNotifier {
  /** Setting it alone tells nobody. */
  value: number | null = null;

  /** Stores `id` and tells every listener, also when it is the id stored already. */
  update(id: number | null): void {
    this.value = id;
    this.notifyListeners();
  }
}

export const signedInUserId = new SignedInUserId();

/**
 * The account-data owner whose sign-in and sign-out steps keep the id: the profile data. Until it
 * exists they only store the id; the profile data's own steps replace them once it is made.
 */
export const SIGNED_IN_OWNER = 'QZMineDataState';

/** The steps that keep the id: a sign-in stores the id the host reports, a sign-out forgets it. */
export const signedInUserHooks: SignOutHooks = {
  signedIn: (id) => {
    signedInUserId.update(id);
  },
  signedOut: () => {
    signedInUserId.update(null);
  },
};
