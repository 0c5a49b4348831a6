import { J, jsonModel } from '@/platform/json/json_readers';

/** A topic of a user's skill as the profile shows it, on its cover picture. */
export class Topics extends jsonModel('Topics', {
  coverPath: J.text,
  topicId: J.int,
  topicName: J.text,
}) {}

/**
 * A user's voice-chat skill as the profile sends it ("voiceChatSkill"): `status` 0 in review,
 * 1 approved, -1 rejected; `onSale` 1 on sale; `skillUserId` is what the skill pages take as
 * "skillId". A null entry of "topics" stays a null entry.
 */
export class SkillModel extends jsonModel('SkillModel', {
  onSale: J.int,
  skillUserId: J.int,
  status: J.int,
  topics: J.modelsOrNull(Topics),
  /** Zel币 per minute; 0 or absent shows no price. */
  unitPrice: J.int,
  userId: J.int,
}) {}
