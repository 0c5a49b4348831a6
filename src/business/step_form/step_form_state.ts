import { createRef, type RefObject } from 'react';
import type { Cloneable } from '@/platform/redux/redux_parts';
import { SingleFlight } from '@/utils/flight/single_flight';
import type { ImgEntity, TypeEntity } from './step_form_entities';

/**
 * What both forms hold: the step, the reason types and the chosen one, the pictures and the
 * description. A copy shares the lists, the step-two scroller, the keys of pictures already
 * uploaded and the submission guard with its original.
 */
export class StepFormState<
  T extends TypeEntity = TypeEntity,
  I extends ImgEntity = ImgEntity,
> implements Cloneable<StepFormState<T, I>> {
  readonly scrollController: RefObject<HTMLDivElement | null> = createRef();
  stepIndex = 0;
  types: T[] = [];
  /** Set when the types could not be loaded: step one offers to load them again. */
  typesFailed = false;
  selectedTypeId: number | null = null;
  images: I[] = [];
  desc = '';
  /** Each uploaded picture's stored key, so a second try after a failure uploads it no more. */
  readonly uploadedKeys = new Map<I, string>();
  /** One submission at a time, from the tap on "提交" to its end. */
  readonly submitting = new SingleFlight();

  clone(): this {
    return Object.assign(Object.create(Object.getPrototypeOf(this) as object) as this, this);
  }
}
