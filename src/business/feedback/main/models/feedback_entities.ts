import { ImgEntity, TypeEntity } from '@/business/step_form/step_form_entities';

/** A feedback reason. */
export class FeedbackTypeEntity extends TypeEntity {}

/** A screenshot picked for a feedback. */
export class FeedbackImgEntity extends ImgEntity {}
