/*
 * Exercises the photo picker opened from the console: choosing an image, paging through the grid,
 * leaving without a choice, a library with nothing to show, and the file input used when the host
 * has no library. The host's call log ties the tests together, since it holds both the result the
 * picker closed with and the library calls it made. A mode other than the default library is set
 * before the picker opens, because the picker turns to the library as it opens.
 */
import { ConsolePages } from '@/business/console/console_pages';
import { PhotoPages } from '@/utils/photo/photo_pages';
import { expect, test, type DevHostPage } from './fixtures';

/** The console's "select photo" row opens the picker over the console. */
async function openFromConsole(host: DevHostPage) {
  await host.ready();
  const consolePage = await host.openPage(ConsolePages.main);
  await consolePage.getByRole('button', { name: 'select photo' }).click();
  const picker = host.pageOf(PhotoPages.select);
  await expect(picker.getByRole('heading', { name: '选择图片' })).toBeVisible();
  return picker;
}

async function useLibrary(host: DevHostPage, mode: string): Promise<void> {
  await host.page.getByRole('radiogroup', { name: 'photo library mode' }).getByLabel(mode).check();
}

/**
 * Width and height are those of the full image in pixels, not of the thumbnail in the grid. The
 * picker closes with null in its place when nothing was chosen.
 */
interface PickResult {
  filePath: string;
  width: number;
  height: number;
}

/** The result map of the picker's last close, from the host's call log. */
async function closedWith(host: DevHostPage): Promise<PickResult | null> {
  const line = host.callLog
    .getByText(`vnt_page_container.pageClosed({"pageName":"${PhotoPages.select}"`)
    .first();
  await expect(line).toBeVisible();
  const text = (await line.textContent()) ?? '';
  // Cuts the JSON argument out of a line of the form "…pageClosed({…}) →…". Searching for the last
  // ") →" keeps a bracket inside the JSON from ending the cut too early.
  const args = text.slice(text.indexOf('pageClosed(') + 'pageClosed('.length, text.lastIndexOf(') →'));
  return (JSON.parse(args) as { result: PickResult | null }).result;
}

function assetRequests(host: DevHostPage) {
  return host.callLog.getByText(/vnt_photo_library\.assets\(/);
}

test('a tap on a demo image closes the picker with its file and size, and the host can read the file', async ({
  host,
}) => {
  const picker = await openFromConsole(host);
  const third = picker.getByRole('button', { name: '图片 3', exact: true });
  // Each cell shows the library's 130 x 130 thumbnail.
  await expect
    .poll(() => third.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBe(130);
  await third.click();

  await expect(picker).toHaveCount(0);
  await expect(host.topPage()).toHaveAttribute('data-page-name', ConsolePages.main);
  const result = await closedWith(host);
  // The path differs from run to run, so it is compared with itself here and only its form is
  // checked next; the size, and the absence of further fields, are what this line tests.
  expect(result).toEqual({ filePath: result?.filePath, width: 1080, height: 1080 });
  expect(result?.filePath).toMatch(/^tmp\/photo_\d+_\d+\.jpg$/);

  await host.page.getByRole('button', { name: 'Read last picked file' }).click();
  const read = host.page.getByRole('status', { name: 'picked file' });
  // The path becomes part of a pattern, so its dots are escaped to match only dots.
  await expect(read).toHaveText(
    new RegExp(`^${(result?.filePath ?? '').replaceAll('.', '\\.')} image/jpeg \\d+ bytes 1080×1080$`),
  );
  await expect(host.callLog.getByText(/host→module vnt_module_files\.readFile/)).toHaveCount(1);
});

test('the grid pages the 45 demo images by 20 as the user scrolls, and ends after the fifth of the last page', async ({
  host,
}) => {
  const picker = await openFromConsole(host);
  // The attribute counts the images loaded so far, which can be more than the cells present in the
  // page.
  const grid = picker.locator('[data-asset-count]');
  await expect(grid).toHaveAttribute('data-asset-count', '20');
  const viewport = picker.locator('[data-refresh-footer]');
  // 20 + 20 + 5 = 45. Each count is awaited before the next scroll, so every scroll starts from
  // the grid's new height.
  for (const count of ['40', '45']) {
    await viewport.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(grid).toHaveAttribute('data-asset-count', count);
  }
  await expect(viewport).toHaveAttribute('data-refresh-footer', 'noMore');
  // A further scroll at the end must not ask for a fourth page; the count of three requests below
  // would show it.
  await viewport.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(picker.getByRole('button', { name: '图片 45', exact: true })).toBeVisible();
  await expect(picker.getByRole('progressbar')).toHaveCount(0);
  await expect(assetRequests(host)).toHaveCount(3);
  for (const start of [0, 20, 40]) {
    // One request for each start, so no page was skipped or fetched twice.
    await expect(assetRequests(host).filter({ hasText: `{"start":${String(start)},"size":20}` })).toHaveCount(
      1,
    );
  }
  // Only the rows near the viewport are in the page.
  expect(await picker.getByRole('button', { name: /^图片 / }).count()).toBeLessThan(45);
});

test('the back arrow closes the picker without a result and without reading a file', async ({ host }) => {
  const picker = await openFromConsole(host);
  // Without exact, the name would match as a substring and take in 图片 10 to 图片 19 as well.
  await expect(picker.getByRole('button', { name: '图片 1', exact: true })).toBeVisible();
  await picker.getByRole('button', { name: '返回' }).click();
  await expect(picker).toHaveCount(0);
  expect(await closedWith(host)).toBeNull();
  await expect(host.callLog.getByText(/vnt_photo_library\.file\(/)).toHaveCount(0);
});

test.describe('a library without images to show', () => {
  // Each mode comes with the calls it should cause. A refused permission stops the picker before
  // it counts; an empty library stops it after the count, before any images are asked for.
  for (const [mode, calls] of [
    ['empty', ['permission', 'assetCount']],
    ['permission refused', ['permission']],
  ] as const) {
    test(`${mode}: the grid stays empty and the list ends quietly`, async ({ host }) => {
      await useLibrary(host, mode);
      const picker = await openFromConsole(host);
      await expect(picker.locator('[data-refresh-footer]')).toHaveAttribute('data-refresh-footer', 'noMore');
      await expect(picker.locator('[data-asset-count]')).toHaveAttribute('data-asset-count', '0');
      // Goes through the unexpected methods too, which must appear zero times.
      for (const method of ['permission', 'assetCount', 'assets']) {
        await expect(host.callLog.getByText(new RegExp(`vnt_photo_library\\.${method}\\(`))).toHaveCount(
          (calls as readonly string[]).includes(method) ? 1 : 0,
        );
      }
    });
  }
});

test('without a host library the picker takes the images the user chooses with the file input', async ({
  host,
}) => {
  await useLibrary(host, 'not implemented (file input)');
  // Starts listening before the picker opens, or the event could pass unseen. It is not awaited
  // yet, since the chooser appears only through the step that follows.
  const chooser = host.page.waitForEvent('filechooser');
  const picker = await openFromConsole(host);
  // The images are drawn in the browser, where a canvas can encode PNG, and come back as plain
  // number arrays from which the test builds its buffers.
  const files = await host.page.evaluate(async () => {
    const draw = async (w: number, h: number, colour: string): Promise<number[]> => {
      const canvas = new OffscreenCanvas(w, h);
      const context = canvas.getContext('2d')!;
      context.fillStyle = colour;
      context.fillRect(0, 0, w, h);
      return [...new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer())];
    };
    // Two different sizes, so that the result tells which image was taken: 300 × 500 can only be
    // the second.
    return [await draw(640, 480, '#ff1f5a'), await draw(300, 500, '#3e9bff')];
  });
  const fileChooser = await chooser;
  expect(fileChooser.isMultiple()).toBe(true);
  await fileChooser.setFiles([
    { name: '粉色.png', mimeType: 'image/png', buffer: Buffer.from(files[0]!) },
    { name: '蓝色.png', mimeType: 'image/png', buffer: Buffer.from(files[1]!) },
  ]);
  await expect(picker.locator('[data-asset-count]')).toHaveAttribute('data-asset-count', '2');
  await picker.getByRole('button', { name: '图片 2', exact: true }).click();
  await expect(picker).toHaveCount(0);
  const result = await closedWith(host);
  expect(result).toEqual({ filePath: result?.filePath, width: 300, height: 500 });
  expect(result?.filePath).toMatch(/^tmp\/photo_\d+_\d+\.png$/);
  await host.page.getByRole('button', { name: 'Read last picked file' }).click();
  await expect(host.page.getByRole('status', { name: 'picked file' })).toHaveText(
    / image\/png \d+ bytes 300×500$/,
  );
});
