import { J, jsonModel } from '@/platform/json/json_readers';

const two = (n: number): string => String(n).padStart(2, '0');

/** One line of a balance's log as the server words it; every field may be absent (null). */
export class QZLogModel extends jsonModel('QZLogModel', {
  /** 1: money came in (the amount shows green). */
  action: J.int,
  amount: J.int,
  amountDesc: J.text,
  /** Milliseconds since the epoch. */
  gmtCreate: J.int,
  id: J.int,
  source: J.int,
  sourceDesc: J.text,
  status: J.int,
  statusDesc: J.text,
}) {
  /** "2020年03月07日 09:05:03" in the device's time zone; empty for an entry without a time. */
  get humanDate(): string {
    if (this.gmtCreate === null) return '';
    const d = new Date(this.gmtCreate);
    if (Number.isNaN(d.getTime())) return '';
    return (
      `${String(d.getFullYear())}年${two(d.getMonth() + 1)}月${two(d.getDate())}日 ` +
      `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
    );
  }
}
