/** A failure of the skill pages; its text is "[Skill]: <message> code:<code>". */
export class SkillException extends Error {
  constructor(
    readonly msg: string,
    readonly code: number,
  ) {
    super(`[Skill]: ${msg} code:${String(code)}`);
    this.name = 'SkillException';
  }

  override toString(): string {
    return this.message;
  }
}

/** The code of a failed avatar upload. */
export const AVATAR_UPLOAD_FAILED = 1;
