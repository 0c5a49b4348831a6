/*
 * Names and builds the actions of the picture section: one asks for the picker, the other two
 * change the list.
 */
import { createAction, type Action } from '@/platform/redux/redux_action';
import type { ImgEntity } from '../../step_form_entities';

export const QZUploadImagesAction = {
  onSelect: 'QZUploadImagesAction.onSelect',
  addImages: 'QZUploadImagesAction.addImages',
  deleteImage: 'QZUploadImagesAction.deleteImage',
} as const;

export const QZUploadImagesActionCreator = {
  onSelect(): Action {
    return createAction(QZUploadImagesAction.onSelect);
  },
  addImages<I extends ImgEntity>(images: I[]): Action<I[]> {
    return createAction(QZUploadImagesAction.addImages, images);
  },
  // Carries the picture, not its place; the reducer looks it up again with `equals`.
  deleteImage<I extends ImgEntity>(image: I): Action<I> {
    return createAction(QZUploadImagesAction.deleteImage, image);
  },
};
