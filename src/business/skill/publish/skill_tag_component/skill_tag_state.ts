import type { Cloneable } from '@/platform/redux/redux_parts';
import type { SkillApplyModel } from '../../models/skill_apply_model';

/** One topic chip: a tap flips `selected` of this very object, which every copy of the state holds. */
export class SkillTagBean {
  constructor(
    public selected: boolean | null,
    /** The topic's label. */
    readonly value: string | null,
    readonly id: number | null,
  ) {}
}

/** The topics the server offers, in its order; any number of them may be chosen. */
export class SkillTagState implements Cloneable<SkillTagState> {
  constructor(public tags: SkillTagBean[] = []) {}

  /** Shares the list and its beans. */
  clone(): SkillTagState {
    return new SkillTagState(this.tags);
  }

  /** A topic is chosen. */
  enable(): boolean {
    return this.tags.some((tag) => tag.selected === true);
  }

  /** The chosen topics' ids, in the order of the list. */
  selectIds(): Promise<{ topicValueIds: (number | null)[] }> {
    return Promise.resolve({
      topicValueIds: this.tags.filter((tag) => tag.selected === true).map((tag) => tag.id),
    });
  }

  /** The loaded record's topics, with the choice the server keeps; none without a record. */
  fill(model: SkillApplyModel | null): void {
    this.tags = (model?.topics ?? []).map((t) => new SkillTagBean(t.selected, t.value, t.id));
  }
}
