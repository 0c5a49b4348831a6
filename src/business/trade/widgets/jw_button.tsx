/*
 * Renders a full-width button whose look and behaviour both follow from one flag, with its side
 * margins taken out of its width.
 */
import type { CSSProperties, ReactNode } from 'react';
import { wzColor } from '@/plugins/qorlo_category/wz_color';
import { themelinearGradient } from '@/utils/ui/constant/constant_basic_property';
import styles from './trade_widgets.module.css';

const DISABLED = wzColor('#4D282828');

/** The wide confirm button: the theme gradient and tappable when enabled, grey and inert when not. */
export function JWButton({
  text,
  enable,
  fontSize,
  onTap,
  margin = {},
}: {
  text: string;
  enable: boolean | null | undefined;
  fontSize: number;
  onTap: () => void;
  margin?: { left?: number; right?: number; top?: number; bottom?: number };
}): ReactNode {
  // Only a literal `true` enables it; null and undefined, such as a value not known yet, count as
  // disabled.
  const on = enable === true;
  // Margins add to a 100% width, so they are subtracted: left 16 and right 16 give `calc(100% -
  // 32px)`, which keeps the button inside its parent.
  const style: CSSProperties = {
    fontSize,
    marginLeft: margin.left ?? 0,
    marginRight: margin.right ?? 0,
    marginTop: margin.top ?? 0,
    marginBottom: margin.bottom ?? 0,
    width: `calc(100% - ${String((margin.left ?? 0) + (margin.right ?? 0))}px)`,
    background: on ? themelinearGradient() : DISABLED,
  };
  return (
    <button
      type="button"
      className={styles.button}
      style={style}
      disabled={!on}
      onClick={on ? onTap : undefined}
    >
      {text}
    </button>
  );
}
