import { EventChannel, type HostEventStream } from '@/platform/bridge/event_channel';
import { MethodChannel } from '@/platform/bridge/method_channel';
import type { FilePathEntity } from './file_path_entity';
import type { QNFixedZone } from './qn_fixed_zone';

export const QINIU_METHOD_CHANNEL = 'vanta_qiniu_method';
export const QINIU_EVENT_CHANNEL = 'vanta_qiniu_event';

const methodChannel = new MethodChannel(QINIU_METHOD_CHANNEL);
// One channel object for every wrapper: its stream counts the listeners, so overlapping uploads
// share one subscription at the host and the last one to settle cancels it.
const eventChannel = new EventChannel(QINIU_EVENT_CHANNEL);

/** The host's cloud-storage uploader. It holds no connection, so callers make one per call. */
export class VantaQiniu {
  private progress: HostEventStream | null = null;

  constructor(readonly zone: QNFixedZone) {}

  /** The host's upload progress events; their form is the host's. */
  get onProgressChanged(): HostEventStream {
    this.progress ??= eventChannel.receiveBroadcastStream();
    return this.progress;
  }

  /** The host's answer: a non-empty text names the stored object; empty or null means it failed. */
  async uploadFile(filePath: string, key: string, token: string): Promise<string | null> {
    const answer = await methodChannel.invokeMethod('uploadFile', {
      filePath,
      key,
      token,
      zone: String(this.zone),
    });
    if (answer !== null && typeof answer !== 'string') {
      throw new TypeError(`uploadFile answered ${typeof answer}, not a text`);
    }
    return answer;
  }

  /**
   * Starts every upload at once and answers in the order of `files`. When any fails, the result
   * fails with the first failure in that order, but only after every upload has ended.
   */
  async uploadFiles(files: readonly FilePathEntity[]): Promise<(string | null)[]> {
    const settled = await Promise.allSettled(files.map((f) => this.uploadFile(f.filePath, f.key, f.token)));
    const failure = settled.find((s) => s.status === 'rejected');
    if (failure !== undefined) throw failure.reason;
    return settled.map((s) => (s as PromiseFulfilledResult<string | null>).value);
  }
}
