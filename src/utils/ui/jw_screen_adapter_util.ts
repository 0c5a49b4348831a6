/** The tag under which the chat area writes its screen-related debug lines. */
export const tag = '[JWScreenAdp]';

/** What the root view reads of the screen on each build. */
export interface ScreenMetrics {
  width: number;
  height: number;
  /** The status bar. */
  top: number;
  /** The home indicator and similar. */
  bottom: number;
  pixelRatio: number;
  textScaleFactor: number;
}

/**
 * Converts sizes of the 375 x 667 design into screen points and keeps the screen's metrics where
 * every page can read them. The root view records them before any page is built.
 */
export class JWScreenAdp {
  private static _instance: JWScreenAdp | null = null;

  static getInstance(): JWScreenAdp {
    JWScreenAdp._instance ??= new JWScreenAdp();
    return JWScreenAdp._instance;
  }

  private static _mediaQueryData: ScreenMetrics | null = null;
  private static _screenWidth = 0;
  private static _screenHeight = 0;
  private static _statusBarHeight = 0;
  private static _bottomBarHeight = 0;
  private static _pixelRatio = 1;
  private static _textScaleFactor = 1;

  readonly width = 375;
  readonly height = 667;
  /** Nothing in the module turns scaling off. */
  readonly scalingOff: boolean = false;

  private constructor() {}

  /** Records the metrics; a screen without a width yet changes nothing. */
  init(metrics: ScreenMetrics): void {
    if (metrics.width === 0) return;
    JWScreenAdp._mediaQueryData = metrics;
    JWScreenAdp._pixelRatio = metrics.pixelRatio;
    JWScreenAdp._screenWidth = metrics.width;
    JWScreenAdp._screenHeight = metrics.height;
    JWScreenAdp._statusBarHeight = metrics.top;
    JWScreenAdp._bottomBarHeight = metrics.bottom;
    JWScreenAdp._textScaleFactor = metrics.textScaleFactor;
  }

  static get mediaQueryData(): ScreenMetrics | null {
    return JWScreenAdp._mediaQueryData;
  }
  static get screenWidth(): number {
    return JWScreenAdp._screenWidth;
  }
  static get screenHeight(): number {
    return JWScreenAdp._screenHeight;
  }
  static get statusBarHeight(): number {
    return JWScreenAdp._statusBarHeight;
  }
  static get bottomBarHeight(): number {
    return JWScreenAdp._bottomBarHeight;
  }
  static get pixelRatio(): number {
    return JWScreenAdp._pixelRatio;
  }
  static get textScaleFactor(): number {
    return JWScreenAdp._textScaleFactor;
  }

  get scaleWidth(): number {
    return JWScreenAdp._screenWidth / this.width;
  }

  get scaleHeight(): number {
    return JWScreenAdp._screenHeight / this.height;
  }

  setWidth(width: number): number {
    return this.scalingOff ? width : width * this.scaleWidth;
  }

  setHeight(height: number): number {
    return this.scalingOff ? height : height * this.scaleHeight;
  }

  /** By the width ratio alone, for heights too. */
  setsWidth(value: number): number {
    return (JWScreenAdp._screenWidth / 375.0) * value;
  }

  setsHeight(value: number): number {
    return (JWScreenAdp._screenWidth / 375.0) * value;
  }
}

/**
 * The metrics of the web view: its size, device pixel ratio, and the safe-area insets the host
 * gives (a host drawing its status bar over the page sets --vnt-status-bar-height).
 */
export function readScreenMetrics(win: Window = window): ScreenMetrics {
  const doc = win.document;
  const probe = doc.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding-top:var(--vnt-status-bar-height, env(safe-area-inset-top, 0px));' +
    'padding-bottom:env(safe-area-inset-bottom, 0px)';
  doc.body.appendChild(probe);
  const style = win.getComputedStyle(probe);
  const top = parseFloat(style.paddingTop) || 0;
  const bottom = parseFloat(style.paddingBottom) || 0;
  probe.remove();
  return {
    width: win.innerWidth,
    height: win.innerHeight,
    top,
    bottom,
    pixelRatio: win.devicePixelRatio || 1,
    textScaleFactor: 1,
  };
}
