import { J, jsonModel } from '@/platform/json/json_readers';

const STORED_FILE = {
  /** Milliseconds, for a recording. */
  duration: J.int,
  /** The stored file's address: for a recording, the storage key the voice upload answered. */
  path: J.text,
  proportion: J.text,
};

/** The avatar stored with the skill; only its `path` is shown. */
export class Avatar extends jsonModel('Avatar', STORED_FILE) {}
export class VoiceDesc extends jsonModel('VoiceDesc', STORED_FILE) {}
export class VoiceCertification extends jsonModel('VoiceCertification', STORED_FILE) {}

/** The passage a user reads aloud for the certification; `id` goes back as "voiceTextId". */
export class VoiceText extends jsonModel('VoiceText', {
  content: J.text,
  id: J.int,
}) {}

/** A topic a user may choose; `id` goes back in "topicValueIds". */
export class Topics extends jsonModel('Topics', {
  id: J.int,
  selected: J.bool,
  value: J.text,
}) {}

/**
 * The skill application as the skill pages load it: what is stored and what may be chosen.
 * Absent bounds are 20 and 500 on the pages; the preset prices are taken as the server sends them.
 */
export class SkillApplyModel extends jsonModel('SkillApplyModel', {
  avatar: J.model(Avatar),
  id: J.int,
  maxPrice: J.int,
  minPrice: J.int,
  price: J.int,
  prices: J.list,
  serviceDesc: J.text,
  skillId: J.int,
  topics: J.models(Topics),
  voiceCertification: J.model(VoiceCertification),
  voiceDesc: J.model(VoiceDesc),
  voiceText: J.model(VoiceText),
  /** 1 while the skill is on sale; read by the edit page only. */
  onSale: J.int,
}) {}
