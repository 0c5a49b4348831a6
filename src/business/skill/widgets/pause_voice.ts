import { errorText } from '@/platform/error_text';
import { KXLogUtil } from '@/plugins/yk_vnt_log_plugin/kx_log_util';
import { PlayerHelper } from '@/business/ui-widget/voice-record/player_helper';

/** Pauses whatever voice plays, so that none goes on behind a removal, a submission or a closed page. */
export function pauseVoice(): void {
  PlayerHelper.instance.pause().catch((e: unknown) => {
    void KXLogUtil.e('[VoicePlayer]', `not paused: ${errorText(e)}`);
  });
}
