import { followTagModel, followUserModel } from '../../follow_list/follow_user_model';

/** One tag of a followed user. */
export class Tags extends followTagModel('Tags') {}

/** One user of the following list. */
export class QZFollowingModel extends followUserModel('QZFollowingModel', Tags) {}
