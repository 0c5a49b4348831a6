/*
 * Draws the offered topics as chips and turns a tap into a redraw. The tap handler changes the
 * bean itself and then dispatches; the reducer answers with a copy that shares the same beans, so
 * the flip is already in it. The reducer does not read the action's payload.
 */
import type { ReactNode } from 'react';
import type { ComponentDef, ViewProps } from '@/platform/redux/redux_parts';
import { SkillChip } from '../../widgets/skill_chip';
import styles from '../../widgets/skill_form.module.css';
import { SkillTagAction, SkillTagActionCreator } from './skill_tag_action';
import type { SkillTagState } from './skill_tag_state';

function SkillTagView({ state, dispatch }: ViewProps<SkillTagState>): ReactNode {
  return (
    <section className={`${styles.card} ${styles.sectionCard}`} aria-label="开通陪聊话题">
      <h2 className={styles.titleRow}>
        <span className={`${styles.title} ${styles.semiBold}`}>开通陪聊话题</span>
        <span className={styles.note}>(可多选)</span>
      </h2>
      {state.tags.length > 0 ? (
        <div className={styles.chips}>
          {state.tags.map((tag, i) => (
            <SkillChip
              key={i}
              chosen={tag.selected === true}
              onTap={() => {
                // The flip must come before the dispatch, since the reducer only copies. A null
                // `selected` counts as not chosen: null or false becomes true, true becomes false.
                tag.selected = tag.selected !== true;
                dispatch(SkillTagActionCreator.onClickTag(tag));
              }}
            >
              {tag.value ?? ''}
            </SkillChip>
          ))}
        </div>
      ) : null}
    </section>
  );
}

/** The topic chips of the slot "tags": a tap flips the chip in place; the copy makes the page redraw. */
export const SkillTagComponent: ComponentDef<SkillTagState> = {
  view: SkillTagView,
  reducer: {
    [SkillTagAction.clickTag]: (state) => state.clone(),
  },
};
