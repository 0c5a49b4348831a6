import { ImgEntity, TypeEntity } from '@/business/step_form/step_form_entities';

/** A reason to report a user. */
export class ReportTypeEntity extends TypeEntity {}

/** A picture attached to a report. */
export class ReportImgEntity extends ImgEntity {}
