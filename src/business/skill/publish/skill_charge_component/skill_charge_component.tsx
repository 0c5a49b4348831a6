/*
 * Shows the price presets beside a custom price field and keeps the two exclusive on screen.
 * Typing goes to the shared text controller, whose listener dispatches a select without a bean so
 * that the card redraws; tapping a preset dispatches the bean, and the reducer marks it and
 * empties the field. Leaving the field pulls the typed price into its bounds.
 */
import { useEffect, type ReactNode } from 'react';
import { Lifecycle } from '@/platform/redux/redux_action';
import type { ComponentDef, ViewProps } from '@/platform/redux/redux_parts';
import { useControllerText, useFocusRef } from '@/platform/input/use_text_input';
import { SkillChip } from '../../widgets/skill_chip';
import styles from '../../widgets/skill_form.module.css';
import { SkillChargeAction, SkillChargeActionCreator } from './skill_charge_action';
import { typedPrice } from './skill_charge_price';
import { SkillChargeBean, type SkillChargeState } from './skill_charge_state';

function SkillChargeView({ state, dispatch }: ViewProps<SkillChargeState>): ReactNode {
  const text = useControllerText(state.textEditingController);
  const { focusNode, textEditingController } = state;
  const focusRef = useFocusRef(focusNode);
  // Both listeners are removed before the effect runs again, otherwise one edit would dispatch
  // once for each earlier state.
  useEffect(() => {
    const redraw = textEditingController.addListener(() => {
      dispatch(SkillChargeActionCreator.onSelect());
    });
    // Bounds apply only when the focus goes: with 20 to 500, the 6 of a 60 being typed would
    // otherwise turn into 20 at once.
    const bound = focusNode.addListener(() => {
      if (!focusNode.hasFocus) state.boundCustomText();
    });
    return () => {
      redraw();
      bound();
    };
    // Listening anew for each copy of the state: a load may have brought other bounds.
  }, [state, focusNode, textEditingController, dispatch]);
  // A typed price hides the preset's mark without clearing `selected`, so emptying the field by
  // hand shows that preset again.
  const filled = text !== '' ? styles.filled : '';
  return (
    <section className={`${styles.card} ${styles.sectionCard}`} aria-label="我的收费">
      <h2 className={styles.titleRow}>
        <span className={`${styles.title} ${styles.bold}`}>我的收费</span>
        <span className={styles.note}>(将按照“每分钟”结算)</span>
      </h2>
      <div className={styles.chips}>
        {state.charges.map((bean, i) => (
          <SkillChip
            key={i}
            chosen={bean.selected && text === ''}
            onTap={() => {
              dispatch(SkillChargeActionCreator.onSelect(bean));
            }}
          >
            {`${String(bean.price)} Zel币`}
          </SkillChip>
        ))}
        <label className={styles.customEntry}>
          <input
            ref={focusRef}
            className={`${styles.customInput} ${filled}`}
            aria-label="自定义价格"
            placeholder={`自定义(${String(state.minPrice)}-${String(state.maxPrice)})`}
            inputMode="numeric"
            enterKeyHint="done"
            value={text}
            onChange={(e) => {
              // The edit is cut to three digits before it is stored: "1234" becomes "123".
              textEditingController.setText(typedPrice(e.target.value));
            }}
            onKeyDown={(e) => {
              // The done key would put a line break into the field: it closes the keyboard instead.
              if (e.key === 'Enter') focusNode.unfocus();
            }}
          />
          <span className={`${styles.unit} ${filled}`}>Zel币</span>
        </label>
      </div>
    </section>
  );
}

/** The price card of the slot "charge": the presets and the custom price within its bounds. */
export const SkillChargeComponent: ComponentDef<SkillChargeState> = {
  view: SkillChargeView,
  reducer: {
    [SkillChargeAction.select]: (state, action) => {
      // A select without a bean still returns a new copy, which is what makes the card redraw
      // after typing.
      const next = state.clone();
      if (action.payload instanceof SkillChargeBean) {
        next.select(action.payload);
        // `charge()` prefers typed text over a preset, so text left here would override the preset
        // just tapped.
        next.textEditingController.setText('');
      }
      return next;
    },
  },
  effect: {
    // The controller and focus node belong to every copy of the state, so they are released only
    // when the card itself goes.
    [Lifecycle.dispose]: (_action, ctx) => {
      ctx.state.dispose();
    },
  },
};
