import { createAction, type Action } from '@/platform/redux/redux_action';
import type { Cloneable } from '@/platform/redux/redux_parts';
import type { SingleFlight } from '@/utils/flight/single_flight';
import type { Avatar } from '../models/edit_user_model';

/**
 * The photo wall: the model's own avatar record and gallery list (not copies), and the guard that
 * keeps one avatar or photo save at a time, which every row state the page builds shares.
 */
export class ImageInfoState implements Cloneable<ImageInfoState> {
  constructor(
    readonly avatar: Avatar | null,
    readonly gallery: unknown[] | null,
    readonly saving: SingleFlight,
  ) {}

  clone(): ImageInfoState {
    return new ImageInfoState(this.avatar, this.gallery, this.saving);
  }
}

export interface PickGellaryPayload {
  isAdd: boolean;
  /** The picked picture to add, or the address of the photo to delete. */
  filePath: string;
  /** The tapped photo's position when deleting, 0 when adding. */
  index: number;
}

export const ImageInfoAction = {
  pickImage: 'ImageInfoAction.pickImage',
  pickGellary: 'ImageInfoAction.pickGellary',
} as const;

export const ImageInfoActionCreator = {
  onPickImage(isHeader: boolean, filePath: string): Action<{ isHeader: boolean; filePath: string }> {
    return createAction(ImageInfoAction.pickImage, { isHeader, filePath });
  },
  onPickGellary(isAdd: boolean, filePath: string, index: number): Action<PickGellaryPayload> {
    return createAction(ImageInfoAction.pickGellary, { isAdd, filePath, index });
  },
};

/**
 * The gallery a save sends: a copy of `gallery` with the new photo's entry appended, or without
 * the photo to delete. The photo is found by its address, at the tapped position while it is still
 * there, else wherever it now is; a photo no longer in the list leaves it as it is.
 */
export function galleryAfter(gallery: readonly unknown[] | null, change: PickGellaryPayload): unknown[] {
  const list = [...(gallery ?? [])];
  if (change.isAdd) return [...list, change.filePath];
  const at = list[change.index] === change.filePath ? change.index : list.indexOf(change.filePath);
  if (at >= 0) list.splice(at, 1);
  return list;
}
