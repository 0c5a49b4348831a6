import type { ChannelMap } from '@/platform/bridge/protocol';

export interface VyxRouterOptionInit {
  url: string;
  query?: ChannelMap | null;
  params?: ChannelMap | null;
  userInfo?: string | null;
  isNative?: boolean | null;
}

/** A page-open request: a page name (module or host page) or a URL, with its parameters. */
export class VyxRouterOption {
  url: string;
  query: ChannelMap | null;
  params: ChannelMap | null;
  userInfo: string | null;
  isNative: boolean | null;

  constructor({ url, query = null, params = null, userInfo = null, isNative = null }: VyxRouterOptionInit) {
    this.url = url;
    this.query = query;
    this.params = params;
    this.userInfo = userInfo;
    this.isNative = isNative;
  }

  /** True for a module page; only an explicit native flag marks a host page. */
  isVanta(): boolean {
    return this.isNative !== true;
  }

  /**
   * The page's parameters (the option's own map, completed in place, or a new one when it has
   * none); a host page also gets its own name as "target" unless one is given.
   */
  get routeParams(): ChannelMap {
    const params = this.params ?? {};
    if (this.isNative === true && (params.target === undefined || params.target === null)) {
      params.target = this.url;
    }
    return params;
  }

  toString(): string {
    return `url: ${this.url}\n\nparams: ${JSON.stringify(this.params)}\n userInfo: ${String(this.userInfo)}is native: ${String(!this.isVanta())}`;
  }
}
