import { errorText } from '@/platform/error_text';
import type { Cloneable } from '@/platform/redux/redux_parts';
import { uploadImageFile } from '@/utils/upload/upload_helper';
import type { SkillApplyModel } from '../../models/skill_apply_model';
import { AVATAR_UPLOAD_FAILED, SkillException } from '../../skill_exception';

/** The upload kind of the skill's avatar. */
export const SKILL_AVATAR_BIZ_TYPE = 0;

/** The avatar: the one stored with the skill, or a picture just picked and not yet uploaded. */
export class SkillHeaderState implements Cloneable<SkillHeaderState> {
  constructor(
    public avatar: string | null = null,
    public localPath: string | null = null,
  ) {}

  clone(): SkillHeaderState {
    return new SkillHeaderState(this.avatar, this.localPath);
  }

  get hasAvatar(): boolean {
    return (this.avatar ?? '') !== '' || (this.localPath ?? '') !== '';
  }

  /**
   * {"avatar"}, and {"newAvatar"} after it for a picked picture, which is uploaded first; a failed
   * upload fails with a SkillException of code 1.
   */
  async uploadHeader(): Promise<{ avatar: string; newAvatar?: string | null }> {
    const avatar = this.avatar ?? '';
    if (this.localPath === null) return { avatar };
    let newAvatar: string | null;
    try {
      newAvatar = await uploadImageFile(this.localPath, SKILL_AVATAR_BIZ_TYPE);
    } catch (e) {
      throw new SkillException(errorText(e), AVATAR_UPLOAD_FAILED);
    }
    return { avatar, newAvatar };
  }

  fill(model: SkillApplyModel | null): void {
    this.avatar = model?.avatar?.path ?? null;
  }
}
