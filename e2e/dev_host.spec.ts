import { expect, test } from './fixtures';

/**
 * The contrast of the host's status bar text against the bar, laid over the lightest and over the
 * darkest page the module may draw below it: the lower of the two.
 */
function statusBarContrast(): number {
  const channels = (css: string): number[] => (css.match(/[\d.]+/g) ?? []).map(Number);
  const luminance = ([r = 0, g = 0, b = 0]: number[]): number => {
    const linear = (v: number): number => {
      const s = v / 255;
      return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
  };
  const clock = [...document.querySelectorAll('span')].find((s) => s.textContent === '9:41');
  if (clock === undefined || clock.parentElement === null) throw new Error('no status bar');
  const text = channels(getComputedStyle(clock).color);
  const [r = 0, g = 0, b = 0, alpha = 1] = channels(getComputedStyle(clock.parentElement).backgroundColor);
  const ratios = [0, 255].map((page) => {
    const bar = [r, g, b].map((c) => c * alpha + page * (1 - alpha));
    const [light, dark] = [luminance(text), luminance(bar)].sort((x, y) => y - x) as [number, number];
    return (light + 0.05) / (dark + 0.05);
  });
  return Math.min(...ratios);
}

test('the status bar stays readable over the dark login page as over a white page', async ({ host }) => {
  await host.ready();
  await host.signOut();
  expect(await host.page.evaluate(statusBarContrast)).toBeGreaterThanOrEqual(4.5);
});
