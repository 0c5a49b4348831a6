/** The module's number and date formatting runs in this locale. */
export const MODULE_LOCALE = 'zh-CN';

/** Amounts as decimal texts: grouped thousands, no trailing zeros, at most `decimalDigits` places. */
export class JWIntlUtils {
  private static _instance: JWIntlUtils | null = null;

  static get instance(): JWIntlUtils {
    JWIntlUtils._instance ??= new JWIntlUtils();
    return JWIntlUtils._instance;
  }

  private readonly formats = new Map<number, Intl.NumberFormat>();

  private constructor() {}

  decimal(number: number, { decimalDigits = 2 }: { decimalDigits?: number } = {}): string {
    let format = this.formats.get(decimalDigits);
    if (format === undefined) {
      format = new Intl.NumberFormat(MODULE_LOCALE, {
        minimumFractionDigits: 0,
        maximumFractionDigits: decimalDigits,
      });
      this.formats.set(decimalDigits, format);
    }
    return format.format(number);
  }
}
