import { eachListener } from '@/platform/stream/call_each';
import { errorText } from '@/platform/error_text';
import { KXLogUtil } from '@/plugins/yk_vnt_log_plugin/kx_log_util';

const TAG = '[QZLoginUtil]';

/** What one module keeps for the signed-in account, and when it lets go of it. */
export interface SignOutHooks {
  /** A sign-in is about to hand over to another account: the previous one's data must go. */
  readonly beforeSignIn?: () => void;
  /** The host accepted a sign-in; `userId` is the id it reports now. */
  readonly signedIn?: (userId: number | null) => void;
  /** The host signed out. */
  readonly signedOut?: () => void;
}

/**
 * The per-account data of the business modules, registered by the module that owns it, so that
 * signing in and out reach every module without the login helper knowing any. Hooks run in the
 * order their owners first registered; one that fails is logged and the others still run.
 */
export class SignOutRegistry {
  private static _instance: SignOutRegistry | null = null;

  static get instance(): SignOutRegistry {
    SignOutRegistry._instance ??= new SignOutRegistry();
    return SignOutRegistry._instance;
  }

  private readonly owners = new Map<string, SignOutHooks>();

  private constructor() {}

  /** Registers `owner`'s hooks; registering the same owner again replaces them in place. */
  register(owner: string, hooks: SignOutHooks): void {
    this.owners.set(owner, hooks);
  }

  /** Whether `owner` has registered hooks. */
  has(owner: string): boolean {
    return this.owners.has(owner);
  }

  /**
   * Registers `owner`'s hooks from code that loads on the first step that reaches it, so that the
   * owner stays out of the start-up code. Each step runs once the code is there, in the order the
   * steps came; a load that fails is logged, and the next step tries again.
   */
  registerLoaded(owner: string, load: () => Promise<SignOutHooks>): void {
    let loading: Promise<SignOutHooks> | null = null;
    let queue: Promise<void> = Promise.resolve();
    const run = (step: keyof SignOutHooks, call: (hooks: SignOutHooks) => void): void => {
      queue = queue.then(async () => {
        try {
          loading ??= load();
          call(await loading);
        } catch (e) {
          loading = null;
          void KXLogUtil.e(TAG, `${step} of ${owner} failed: ${errorText(e)}`);
        }
      });
    };
    this.register(owner, {
      beforeSignIn: () => {
        run('beforeSignIn', (hooks) => hooks.beforeSignIn?.());
      },
      signedIn: (userId) => {
        run('signedIn', (hooks) => hooks.signedIn?.(userId));
      },
      signedOut: () => {
        run('signedOut', (hooks) => hooks.signedOut?.());
      },
    });
  }

  beforeSignIn(): void {
    this.each('beforeSignIn', (hooks) => hooks.beforeSignIn?.());
  }

  signedIn(userId: number | null): void {
    this.each('signedIn', (hooks) => hooks.signedIn?.(userId));
  }

  signedOut(): void {
    this.each('signedOut', (hooks) => hooks.signedOut?.());
  }

  private each(step: string, call: (hooks: SignOutHooks) => void): void {
    eachListener(
      this.owners.entries(),
      ([, hooks]) => {
        call(hooks);
      },
      (e, [owner]) => void KXLogUtil.e(TAG, `${step} of ${owner} failed: ${errorText(e)}`),
    );
  }
}
