import { MethodChannel } from '../../platform/bridge/method_channel';

const channel = new MethodChannel('yk_vnt_account_manager_plugin');

function typeName(value: unknown): string {
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

/** Hosts answer yes/no questions with 1/0 or with a bool; only 1 counts as yes among the numbers. */
function readTruth(method: string, answer: unknown): boolean | null {
  if (answer === null || answer === undefined) return null;
  if (typeof answer === 'boolean') return answer;
  if (Number.isInteger(answer)) return answer === 1;
  throw new TypeError(`${method} answered a ${typeName(answer)}, not an integer or a bool`);
}

function readText(method: string, answer: unknown): string | null {
  if (answer === null || answer === undefined) return null;
  if (typeof answer !== 'string') throw new TypeError(`${method} answered a ${typeName(answer)}, not a text`);
  return answer;
}

/** JSON cannot tell 1024 from 1024.0, so any whole number is taken as the id. */
function readId(method: string, answer: unknown): number | null {
  if (answer === null || answer === undefined) return null;
  if (!Number.isInteger(answer))
    throw new TypeError(`${method} answered a ${typeName(answer)}, not an integer`);
  return answer as number;
}

/** The host's account channel, one operation per method; a channel error reaches the caller unchanged. */
export class YkVntAccountManagerPlugin {
  /** The login map travels as the call's sole argument, a JSON text, never as a channel map. */
  static async initOauth(json: string): Promise<boolean | null> {
    return readTruth('initOauth', await channel.invokeMethod('initOauth', json));
  }

  static async versionName(): Promise<string | null> {
    return readText('versionName', await channel.invokeMethod('versionName'));
  }

  static getUserId(): Promise<number | null> {
    return channel.invokeMethod('getUserId').then((answer) => readId('getUserId', answer));
  }

  static isLogin(): Promise<boolean | null> {
    return channel.invokeMethod('isLogin').then((answer) => readTruth('isLogin', answer));
  }

  static logout(): Promise<boolean | null> {
    return channel.invokeMethod('logout').then((answer) => readTruth('logout', answer));
  }
}
