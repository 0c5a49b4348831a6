import { useEffect, useState, type ReactNode } from 'react';
import { tranfromConstellation } from '@/utils/string/qz_string_business_util';
import { loginDelay } from './login_delay';
import { QZLoginAnimateWidget, LOGIN_FADE_MS } from './widgets/qz_login_animate_widget';
import {
  QZLoginLoadingWidget,
  ZDLoginClientTextWidget,
  ZDLoginUserTextWidget,
} from './widgets/zd_login_text_widgets';
import { clientRow, LoginListRole, LoginListType, ZDLoginModel } from './zd_login_model';

function rowView(row: ZDLoginModel): ReactNode {
  if (row.type === LoginListType.Loading) return <QZLoginLoadingWidget />;
  const info = row.info?.info;
  const desc = row.info?.desc;
  return row.role === LoginListRole.Client ? (
    <ZDLoginClientTextWidget info={info} desc={desc} action={row.action} />
  ) : (
    <ZDLoginUserTextWidget info={info} desc={desc} />
  );
}

/**
 * One row in the list. Whether it fades is decided when its view is first built and kept for the
 * life of that view, so later rebuilds of the list neither restart nor cut short its fade.
 */
function ZDLoginRow({ row }: { row: ZDLoginModel }): ReactNode {
  const [fades] = useState(() => !row.isShown);
  useEffect(() => {
    row.markShown();
  }, [row]);
  const view = rowView(row);
  return fades ? <QZLoginAnimateWidget child={view} duration={LOGIN_FADE_MS} /> : view;
}

/** The rows of the dialogue, and the bot's waiting row, of which there is at most one. */
export class ZDLoginItemUtil {
  items: ZDLoginModel[] = [];

  constructor(
    private readonly addLoginModel: (row: ZDLoginModel) => void,
    private readonly setState: () => void,
  ) {}

  /** The greeting: two rows at once, the third half a second later. */
  async startLogin(): Promise<void> {
    this.addLoginModel(clientRow('Mirta！'));
    this.addLoginModel(clientRow('我是Zanvo大总管，现在由我带您进入Zanvo的趣味世界~'));
    await loginDelay(500);
    this.addLoginModel(clientRow('请先使用手机注册（或登录）账号'));
  }

  /** Moves the waiting row to the end (a new one), so it always follows the latest row. */
  showLoadingItem(): void {
    this.items = [
      ...this.items.filter((row) => row.type !== LoginListType.Loading),
      ZDLoginModel.create({ type: LoginListType.Loading, role: LoginListRole.Client }),
    ];
    this.setState();
  }

  hideLoadingItem(): void {
    this.items = this.items.filter((row) => row.type !== LoginListType.Loading);
    this.setState();
  }

  tranform(row: ZDLoginModel): ReactNode {
    return <ZDLoginRow key={row.id} row={row} />;
  }

  /** The star sign of a day (milliseconds since the epoch, fractions cut off). */
  static constellation(date: Date): string {
    return tranfromConstellation(Math.trunc(date.getTime()));
  }
}
