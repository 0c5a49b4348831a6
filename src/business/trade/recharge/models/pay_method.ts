/** How the selected product is paid: WeChat Pay or Alipay on Android, the App Store on iOS. */
export enum PayMethod {
  wechat = 'wechat',
  alipay = 'alipay',
  inApp = 'inApp',
}

/** One row of the Android pay-method list. */
export class PayModels {
  constructor(
    readonly icon: string,
    readonly label: string,
    readonly method: PayMethod,
    public selected: boolean,
  ) {}
}
