import { MethodChannel } from '@/platform/bridge/method_channel';
import { PlatformException } from '@/platform/bridge/platform_exception';

const channel = new MethodChannel('image_saver');

/** Hands pictures to the host to save in the phone's photo album. Holds no state: make one per call. */
export class ImageSaver {
  /**
   * Whether the host saved the pictures. The host's own refusal (no album permission, a full
   * disk) is an ordinary "not saved"; a host without the channel is a fault and fails.
   */
  async saveImages({
    directoryName = null,
    imageBytes,
  }: {
    directoryName?: string | null;
    imageBytes: readonly Uint8Array[];
  }): Promise<boolean> {
    let answer: unknown;
    try {
      answer = await channel.invokeMethod('saveImages', { directoryName, images: imageBytes });
    } catch (e) {
      if (e instanceof PlatformException) return false;
      throw e;
    }
    if (typeof answer !== 'boolean') throw new TypeError('saveImages answered a value that is not a bool');
    return answer;
  }
}
