import type { ReactNode } from 'react';
import type { FocusNode } from '@/platform/input/focus_node';
import type { TextEditingController } from '@/platform/input/text_editing_controller';
import { useControllerText, useFocusRef } from '@/platform/input/use_text_input';
import { limitedEdit } from '@/utils/string/character_limit';
import { useRuledEdits } from '@/utils/ui/use_ruled_edits';
import styles from '../../widgets/skill_form.module.css';

/** The service text takes at most this many characters; an emoji counts as one. */
export const SERVICE_DESC_MAX = 200;

const HINT =
  '老板询问技能时，将会自动发送这段介绍，你可以介绍陪聊优势，服务特色，游戏成就等，让老板第一时间知道你的优势！';

/** The optional service text, bound to its controller and focus node; a full field refuses more. */
export function ServiceDescField({
  controller,
  focusNode,
}: {
  controller: TextEditingController;
  focusNode: FocusNode;
}): ReactNode {
  const text = useControllerText(controller);
  const focusRef = useFocusRef(focusNode);
  const { handlers } = useRuledEdits(
    text,
    (value) => {
      controller.setText(value);
    },
    (previous, edited, pasted) => limitedEdit(previous, edited, { max: SERVICE_DESC_MAX, pasted }),
  );
  return (
    <textarea
      ref={focusRef}
      className={styles.serviceField}
      aria-label="服务说明"
      placeholder={HINT}
      rows={1}
      value={text}
      {...handlers}
    />
  );
}
