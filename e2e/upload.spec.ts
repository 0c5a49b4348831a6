/*
 * Checks picture uploads from the fixture page to the storage and back. The first test and the
 * cache test share one helper, which uploads a picture and returns its address, and then ask for
 * that address with the processing suffix appended. The token test drives the page itself, because
 * its second upload has to be refused. Each test waits for the host and opens the upload page
 * before it acts.
 */
import type { Locator } from '@playwright/test';
import { FixturePages } from '@/business/fixture/fixture_pages';
import { expect, test, type DevHostPage } from './fixtures';

const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEUlEQVR4nGPYof0BjhiI4wAA87IdMV5dyT0AAAAASUVORK5CYII=';
const SUFFIX = '?imageView2/2/w/180/interlace/1/q/90/format/webp';

/** The upload page after its picture went up: the page, and the picture's address. */
async function uploadPicture(host: DevHostPage): Promise<{ fixture: Locator; url: string }> {
  await host.ready();
  const fixture = await host.openPage(FixturePages.upload);
  await fixture.getByRole('button', { name: 'upload picture' }).click();
  await expect(fixture.getByLabel('upload result')).toHaveText('uploaded');
  // A missing text becomes an empty string, so the caller's pattern check reports it.
  return { fixture, url: (await fixture.getByLabel('uploaded url').textContent()) ?? '' };
}

test('a picture uploaded with its token is stored, served back and shown', async ({ host }) => {
  const { page } = host;
  const { fixture, url } = await uploadPicture(host);

  const origin = new URL(page.url()).origin;
  // Dots, colons and slashes of the origin are escaped, so a host such as a.b:80 goes in as
  // a\.b\:80 and its dot matches just a dot.
  expect(url).toMatch(
    new RegExp(`^${origin.replace(/[.:/]/g, '\\$&')}/storage/user-image/1001/[0-9a-f]{24}\\.png$`),
  );
  await expect(host.callLog.getByText(/vanta_qiniu_method/).first()).toBeVisible();

  const served = await page.request.get(`${url}${SUFFIX}`);
  expect(served.status()).toBe(200);
  expect(served.headers()['content-type']).toBe('image/png');
  expect(served.headers()['access-control-allow-origin']).toBe('*');
  // Although the suffix names webp, the stored bytes must come back unchanged and typed as PNG.
  expect((await served.body()).toString('base64')).toBe(PNG_BASE64);

  const image = fixture.getByRole('img', { name: 'uploaded picture' });
  await expect(image).toHaveAttribute('src', `${url}${SUFFIX}`);
  await expect(image).toHaveAttribute('crossorigin', 'anonymous');
  // The expression gives false while the picture loads and 0 when it is broken, so polling for 4
  // waits for a picture that really loaded.
  await expect
    .poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBe(4);
  await expect(image).toHaveCSS('opacity', '1');
});

test.describe('the picture cache', () => {
  test.use({ serviceWorkers: 'allow' });

  test('the picture cache worker keeps a processed picture with its fetch time', async ({ host }) => {
    const { page } = host;
    const before = Date.now();
    const src = `${(await uploadPicture(host)).url}${SUFFIX}`;

    const frame = page.frames().find((f) => new URL(f.url()).pathname === '/index.html');
    if (frame === undefined) throw new Error('no module frame');
    // The first picture may have loaded before the worker took over; a second load goes through it.
    const fetchedAt = await frame.evaluate(async (address) => {
      await navigator.serviceWorker.ready;
      // A ready worker is active but does not necessarily control this frame, so the loop waits
      // for control before loading the picture.
      while (navigator.serviceWorker.controller === null) await new Promise((r) => setTimeout(r, 50));
      const img = new Image();
      img.crossOrigin = 'anonymous';
      img.src = address;
      await img.decode();
      const cache = await caches.open('qorloimagecache');
      // The worker may store the response after decode has resolved, so the cache is looked up to
      // 50 times, 50 ms apart, about 2.5 seconds. Giving up returns null, which Number turns into
      // 0 and the lower bound rejects.
      for (let i = 0; i < 50; i++) {
        const hit = await cache.match(address);
        if (hit !== undefined) return hit.headers.get('x-qorlo-fetched-at');
        await new Promise((r) => setTimeout(r, 50));
      }
      return null;
    }, src);
    // Stamped while this test loaded the picture.
    expect(Number(fetchedAt)).toBeGreaterThanOrEqual(before);
    expect(Number(fetchedAt)).toBeLessThanOrEqual(Date.now());
  });
});

// The browser reports the storage's refusal of the reused token as a failed load: that one
// refusal is allowed, any other error fails the test as usual.
test('a token is good for one upload: the second one fails as "upload fail"', async ({ host }) => {
  const refusals: string[] = [];
  host.expectedConsoleErrors.push(/status of 401/);
  host.page.on('console', (message) => {
    if (message.type() === 'error' && message.text().includes('status of 401'))
      refusals.push(new URL(message.location().url, 'http://x').pathname);
  });

  await host.ready();
  const fixture = await host.openPage(FixturePages.upload);
  await fixture.getByRole('button', { name: 'reuse token' }).click();
  await expect(fixture.getByLabel('upload result')).toHaveText('second upload failed: upload fail');
  // The list holds one entry, so exactly one load was refused and it was the upload itself.
  expect(refusals).toEqual(['/storage/upload']);
});
