/*
 * Builds the customer record from the shared field lists, handing this module's own VIP and role
 * classes to the builder that the relation lists provide.
 */
import { jsonModel } from '@/platform/json/json_readers';
import { USER_VIP_FIELDS, VERIFY_ROLE_FIELDS } from '@/business/models/user_records';
import { relationUserModel } from '../../relation/relation_user_model';

export class UserVipVOS extends jsonModel('UserVipVOS', USER_VIP_FIELDS) {}

export class VerifyRoles extends jsonModel('VerifyRoles', VERIFY_ROLE_FIELDS) {}

/** A customer who ordered the signed-in companion's skill. */
export class QZUserModel extends relationUserModel('QZUserModel', UserVipVOS, VerifyRoles) {}
