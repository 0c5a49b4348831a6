import { MethodChannel } from '@/platform/bridge/method_channel';
import { KXLogUtil } from '@/plugins/yk_vnt_log_plugin/kx_log_util';
import { errorText } from '@/platform/error_text';

const channel = new MethodChannel('yk_vnt_loading_plugin');

// Callers never wait for the overlay or a toast; a failure is logged so it does not escape unhandled.
function reported<T>(call: Promise<T>, method: string): Promise<T> {
  call.catch((e: unknown) => {
    void KXLogUtil.e('[YKVyxLoading]', `${method} failed: ${errorText(e)}`);
  });
  return call;
}

/** The host's loading overlay and toast. */
export class YKVyxLoading {
  static show({ msg }: { msg?: string | null } = {}): Promise<boolean> {
    return reported(
      channel.invokeMethod('showLoadingProgress', msg ?? null).then(() => true),
      'showLoadingProgress',
    );
  }

  static hide(): Promise<boolean> {
    return reported(
      channel.invokeMethod('hideLoadingProgress').then(() => true),
      'hideLoadingProgress',
    );
  }

  static toast({ msg }: { msg?: string | null } = {}): Promise<void> {
    return reported(
      channel.invokeMethod('toast', msg ?? null).then(() => undefined),
      'toast',
    );
  }
}
