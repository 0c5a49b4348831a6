import { followTagModel, followUserModel } from '../../follow_list/follow_user_model';

/** One tag of a fan. */
export class Tags extends followTagModel('Tags') {}

/** One user of the fans list. */
export class QZFollowerModel extends followUserModel('QZFollowerModel', Tags) {}
