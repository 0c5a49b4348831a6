import { MethodChannel } from '@/platform/bridge/method_channel';
import { kindOf, readInt, readString } from '@/platform/json/json_readers';

const channel = new MethodChannel('yk_vnt_account_manager_plugin');

/** Hosts answer yes/no questions with 1/0 or with a bool; only 1 counts as yes among the numbers. */
function readTruth(method: string, answer: unknown): boolean | null {
  if (answer === null || answer === undefined) return null;
  if (typeof answer === 'boolean') return answer;
  if (Number.isInteger(answer)) return answer === 1;
  throw new TypeError(`${method} answered a ${kindOf(answer)}, not an integer or a bool`);
}

/** The host's account channel, one operation per method; a channel error reaches the caller unchanged. */
export class YkVntAccountManagerPlugin {
  /** The login map travels as the call's sole argument, a JSON text, never as a channel map. */
  static async initOauth(json: string): Promise<boolean | null> {
    return readTruth('initOauth', await channel.invokeMethod('initOauth', json));
  }

  static async versionName(): Promise<string | null> {
    return readString(await channel.invokeMethod('versionName'));
  }

  static getUserId(): Promise<number | null> {
    // JSON cannot tell 1024 from 1024.0, so any whole number is taken as the id.
    return channel.invokeMethod('getUserId').then(readInt);
  }

  static isLogin(): Promise<boolean | null> {
    return channel.invokeMethod('isLogin').then((answer) => readTruth('isLogin', answer));
  }

  static logout(): Promise<boolean | null> {
    return channel.invokeMethod('logout').then((answer) => readTruth('logout', answer));
  }
}
