import type { ChannelMap } from '@/platform/bridge/protocol';
import { readAny, readModel } from '@/platform/json/json_readers';
import { AccountManager } from '@/plugins/yk_vnt_account_manager_plugin/account_manager';
import { vyxRequest } from '@/plugins/yk_vnt_request_plugin/yk_vyx_network_request';
import { YKVyxRequestMethod } from '@/plugins/yk_vnt_request_plugin/yk_vyx_request_method';
import { SkillApplyModel } from './models/skill_apply_model';

const APPLY = '/serve/skill/voice_chat/apply';
const RE_APPLY = '/serve/skill/voice_chat/re_apply';
const REAPPLY = '/serve/skill/voice_chat/reapply';
const EDIT = '/serve/skill/voice_chat/edit';

/** {"userId"}, with "userSkillId" whenever a user-skill id is given (0 included). */
async function userParams(skillId: number | null): Promise<ChannelMap> {
  const userId = await AccountManager.requireUserId();
  return skillId === null ? { userId } : { userId, userSkillId: skillId };
}

/** `payload` with the signed-in user and, when given, the user-skill id after its entries. */
async function withUser(payload: ChannelMap, skillId: number | null): Promise<ChannelMap> {
  return { ...payload, ...(await userParams(skillId)) };
}

/** The application form: the rejected application of `skillId`, or (without one, or 0) a new one. */
export async function loadSkillApply(skillId: number | null): Promise<SkillApplyModel | null> {
  const path = skillId !== null && skillId !== 0 ? RE_APPLY : APPLY;
  return vyxRequest(YKVyxRequestMethod.Get, path, await userParams(skillId), readModel(SkillApplyModel));
}

/** Sends an application: a first one without `skillId`, a new one for that user-skill with it. */
export async function applySkill(payload: ChannelMap, skillId: number | null): Promise<void> {
  const body = await withUser(payload, skillId);
  if (skillId === null) await vyxRequest(YKVyxRequestMethod.Post, APPLY, body, readAny);
  else await vyxRequest(YKVyxRequestMethod.PUT, REAPPLY, body, readAny);
}

/** The approved skill to edit. */
export async function loadSkillEdit(skillId: number | null): Promise<SkillApplyModel | null> {
  return vyxRequest(YKVyxRequestMethod.Get, EDIT, await userParams(skillId), readModel(SkillApplyModel));
}

/** Saves the edited skill. */
export async function saveSkillEdit(payload: ChannelMap, skillId: number | null): Promise<void> {
  await vyxRequest(YKVyxRequestMethod.PUT, EDIT, await withUser(payload, skillId), readAny);
}
