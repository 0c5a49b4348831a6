import { MethodChannel } from '@/platform/bridge/method_channel';

const channel = new MethodChannel('vanta_share');

/** Share targets, as the host numbers them: a WeChat chat, the WeChat timeline, a QQ chat, the QQ zone. */
export const ShareType = { wx: 0, wxtime: 1, qq: 2, zone: 3 } as const;
export type ShareType = (typeof ShareType)[keyof typeof ShareType];

/** Hands a picture to the host to share with a social app. */
export class ShareCore {
  /** Whether the host reports the share as done; without picture bytes there is nothing to share. */
  static async shareImage(type: ShareType, imageBytes: Uint8Array | null | undefined): Promise<boolean> {
    if (imageBytes === null || imageBytes === undefined || imageBytes.length === 0) return false;
    const answer = await channel.invokeMethod('shareImage', { imageBytes, type });
    if (answer === null || answer === undefined) return false;
    if (typeof answer !== 'object' || Array.isArray(answer))
      throw new TypeError('shareImage answered a value that is not a map');
    const { success } = answer as { success?: unknown };
    if (success === undefined || success === null) return false;
    if (typeof success !== 'boolean')
      throw new TypeError('shareImage answered a "success" that is not a bool');
    return success;
  }
}
