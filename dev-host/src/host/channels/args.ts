/*
 * Narrows the untyped arguments of a channel call to a map and its text entries, throwing
 * "bad_args" with the method's name in the message when the shape is wrong.
 */
import { PlatformException } from '../../../../src/platform/bridge/platform_exception';
import type { ChannelMap } from '../../../../src/platform/bridge/protocol';

/**
 * Arrays and byte arrays are objects to typeof as well, so they are ruled out by name.
 */
export function isMap(value: unknown): value is ChannelMap {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Uint8Array)
  );
}

/** The argument map of a call; anything else is the caller's error. */
export function argMap(args: unknown, method: string): ChannelMap {
  if (!isMap(args)) throw new PlatformException('bad_args', `${method} takes a map`);
  return args;
}

export function argText(map: ChannelMap, key: string, method: string): string {
  const value = map[key];
  if (typeof value !== 'string')
    throw new PlatformException('bad_args', `${method} needs "${key}" as a text`);
  return value;
}
