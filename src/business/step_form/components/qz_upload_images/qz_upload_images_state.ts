import type { Cloneable } from '@/platform/redux/redux_parts';
import type { ImgEntity } from '../../step_form_entities';

/** The picked pictures, in pick order; a copy shares the list, which is the page state's own. */
export class QZUploadImagesState<I extends ImgEntity = ImgEntity> implements Cloneable<
  QZUploadImagesState<I>
> {
  constructor(readonly images: I[]) {}

  static initState<I extends ImgEntity>(map: { images?: I[] }): QZUploadImagesState<I> {
    return new QZUploadImagesState(map.images ?? []);
  }

  clone(): QZUploadImagesState<I> {
    return new QZUploadImagesState(this.images);
  }
}
