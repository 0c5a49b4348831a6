import { isJsonMap } from '@/platform/json/json_readers';
import type { TypeEntity } from './step_form_entities';

/**
 * The reason types of a types answer, one flat list in server order: each group's "children"
 * (none when absent or null), each child's "name" (the empty text when absent or null) and "id".
 * An answer of another shape fails as a whole.
 */
export function flattenTypes<T extends TypeEntity>(
  answer: unknown,
  make: (name: string, id: number | null) => T,
): T[] {
  if (!Array.isArray(answer)) throw new TypeError('the reason types are not a list of groups');
  return answer.flatMap((group: unknown, g) => {
    if (!isJsonMap(group)) throw new TypeError(`reason group ${String(g)} is not a map`);
    const { children } = group;
    if (children === undefined || children === null) return [];
    if (!Array.isArray(children))
      throw new TypeError(`reason group ${String(g)} has "children" that are no list`);
    return children.map((child: unknown, c) => {
      const at = `reason ${String(g)}.${String(c)}`;
      if (!isJsonMap(child)) throw new TypeError(`${at} is not a map`);
      const { name, id } = child;
      if (name !== undefined && name !== null && typeof name !== 'string')
        throw new TypeError(`${at} has a "name" that is no text`);
      if (id !== undefined && id !== null && !Number.isInteger(id))
        throw new TypeError(`${at} has an "id" that is no integer`);
      return make(typeof name === 'string' ? name : '', typeof id === 'number' ? id : null);
    });
  });
}
