/** The kind of a dialogue row: a text bubble, or the bot's waiting row. */
export enum LoginListType {
  Text = 'Text',
  Loading = 'Loading',
}

/** Who speaks in a row. A waiting row is always the bot's. */
export enum LoginListRole {
  User = 'User',
  Client = 'Client',
}

/** The texts of a row: "info", and optionally "desc", a second, smaller line. */
export type ZDLoginInfo = Readonly<Record<string, string>>;

let nextRowId = 1;

/** One row of the login dialogue. */
export class ZDLoginModel {
  /** Keeps a row's view in place while rows are added or the waiting row comes and goes. */
  readonly id = nextRowId++;
  /** Set once the row's view was built; only a row built for the first time fades in. */
  isShown = false;

  markShown(): void {
    this.isShown = true;
  }

  private constructor(
    readonly type: LoginListType,
    readonly role: LoginListRole,
    readonly info: ZDLoginInfo | null,
    readonly action: (() => void) | null,
  ) {}

  static create({
    type = LoginListType.Text,
    role,
    info = null,
    action = null,
  }: {
    type?: LoginListType;
    role: LoginListRole;
    info?: ZDLoginInfo | null;
    action?: (() => void) | null;
  }): ZDLoginModel {
    return new ZDLoginModel(type, role, info, action);
  }
}

/** A bot text row. */
export function clientRow(info: string, desc?: string, action: (() => void) | null = null): ZDLoginModel {
  return ZDLoginModel.create({
    role: LoginListRole.Client,
    info: desc === undefined ? { info } : { info, desc },
    action,
  });
}

/** A user text row. */
export function userRow(info: string): ZDLoginModel {
  return ZDLoginModel.create({ role: LoginListRole.User, info: { info } });
}
