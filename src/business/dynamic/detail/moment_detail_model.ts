import { J, jsonModel } from '@/platform/json/json_readers';
import { QZUserModel } from '@/business/main/land/models/qz_user_model';
import { Moments } from '@/business/models/dynamic_moment_model';

/** The detail answer: the moment and the first page of its likers. */
export class MomentDetailModel extends jsonModel('MomentDetailModel', {
  likeUsers: J.modelsOrNull(QZUserModel),
  moment: J.model(Moments),
}) {}
