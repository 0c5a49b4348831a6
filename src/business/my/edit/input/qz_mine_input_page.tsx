/*
 * Renders a page with one text field whose edits are limited in length and whose text goes back to
 * the opener on saving. The type prop picks between a one-line input and a textarea through
 * inputLimits, and both take the same fieldProps. Edits run through useRuledEdits, which asks
 * inputEdit what the field may hold and stores the outcome in the text state. Saving pops the page
 * with that text.
 */
import { useState, type ReactNode } from 'react';
import { usePageHandle } from '@/platform/container/page_context';
import { VyxRouter } from '@/plugins/vnt_plugin_router/vyx_router';
import { charactersOf } from '@/utils/string/character_limit';
import { BackButton } from '@/utils/ui/app_bar/qz_app_bar';
import { appBarBuilder } from '@/utils/ui/qz_appbar_builder';
import { useRuledEdits } from '@/utils/ui/use_ruled_edits';
import { inputEdit, inputLimits } from './qz_mine_input_rules';
import styles from './qz_mine_input_page.module.css';

export interface QZMineInputPageProps {
  title: string | null;
  type: number | null;
  detail: string | null;
  placeholder: string | null;
}

/** "qz/mine/input": one text field; "保存" closes the page with {"data": the text as typed}. */
export function QZMineInputPage({ title, type, detail, placeholder }: QZMineInputPageProps): ReactNode {
  const page = usePageHandle();
  const { multiline, maxLength, maxLines } = inputLimits(type);
  // detail only seeds the state, and it is not cut to the limit: 20 characters in a field of 16
  // start out shown as 20/16.
  const [text, setText] = useState(detail ?? '');
  const { handlers, settled } = useRuledEdits(text, setText, (previous, edited, pasted) =>
    inputEdit(previous, edited, maxLength, pasted),
  );
  const empty = text === '';
  const fieldProps = {
    className: styles.field,
    'aria-label': title ?? '...',
    placeholder: placeholder ?? '',
    value: text,
    ...handlers,
  };
  return (
    <div className={styles.page}>
      {appBarBuilder(
        <div className={styles.bar}>
          <BackButton className={styles.back} iconClassName={styles.backIcon} size={30} context={page} />
          <h1 className={styles.title}>{title ?? '...'}</h1>
          <button
            type="button"
            className={styles.save}
            style={{ color: empty ? '#999' : '#ff1f5a' }}
            aria-disabled={empty}
            onClick={() => {
              // The value to save comes from the edit hook and not from text, which is what the
              // last render captured.
              const value = settled();
              // aria-disabled does not stop clicks, so the refusal of an empty text has to happen
              // here.
              if (value === '') return;
              VyxRouter.sharedInstance().pop({ context: page, resultData: { data: value } });
            }}
          >
            保存
          </button>
        </div>,
      )}
      <div className={styles.box}>
        {multiline ? (
          <textarea
            {...fieldProps}
            rows={Math.min(maxLines, 3)}
            style={{ maxHeight: `${String(maxLines * 1.4)}em` }}
          />
        ) : (
          <input {...fieldProps} type="text" />
        )}
        <span className={styles.counter} aria-label="字数">
          {`${String(charactersOf(text).length)}/${String(maxLength)}`}
        </span>
      </div>
    </div>
  );
}
