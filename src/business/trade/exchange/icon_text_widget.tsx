import { useCallback, useReducer, type ReactNode } from 'react';
import { useJWValueListener, type JWValueController } from '@/plugins/qorlo_category/jw_value_controller';
import { wzColor } from '@/plugins/qorlo_category/wz_color';
import styles from './icon_text_widget.module.css';

/** The two rows of the exchange card: the juice typed in, the cash it buys. */
export enum IconTextType {
  cash = 'cash',
  juice = 'juice',
}

const ROWS = {
  [IconTextType.juice]: {
    imageString: 'images/trade/u_juice.png',
    placeholderString: '请输入100的倍数',
    bgColor: '#FFFFFF',
    border: wzColor('ffeeeeee'),
    label: 'Zel汁数量',
  },
  [IconTextType.cash]: {
    imageString: 'images/trade/carsh.png',
    placeholderString: '输入Zel汁数量后自动计算',
    bgColor: '#F6F7F9',
    border: '#FFFFFF',
    label: '现金数量',
  },
} as const;

/**
 * One pill-shaped input row. The juice row is the only input (digits only, see the page state);
 * the cash row is read-only. `controller` redraws the row when the page pokes it.
 */
export function IconTextWidget({
  text,
  type,
  controller,
  onChange = null,
}: {
  text: string;
  type: IconTextType;
  controller: JWValueController<null>;
  onChange?: ((text: string) => void) | null;
}): ReactNode {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useJWValueListener(
    controller,
    useCallback(() => {
      redraw();
    }, []),
  );
  const row = ROWS[type];
  return (
    <div className={styles.row} style={{ background: row.bgColor, borderColor: row.border }}>
      <img className={styles.icon} src={row.imageString} alt="" width={24} height={24} />
      <input
        className={styles.field}
        aria-label={row.label}
        value={text}
        inputMode="numeric"
        autoComplete="off"
        placeholder={row.placeholderString}
        readOnly={type === IconTextType.cash}
        onChange={(e) => onChange?.(e.target.value)}
      />
    </div>
  );
}
