import { J, jsonModel } from '@/platform/json/json_readers';

/** A topic and a banner carry the same three texts. */
const ENTRY_FIELDS = {
  /** The caption under a topic; a banner does not show it. */
  title: J.text,
  cover: J.text,
  /** The address handed to the host when the entry is tapped. */
  routeUrl: J.text,
};

/** One topic of the home page's grid. */
export class QZSkillModel extends jsonModel('QZSkillModel', ENTRY_FIELDS) {}

/** One banner of the home page's carousel. */
export class QZBannerModel extends jsonModel('QZBannerModel', ENTRY_FIELDS) {}
