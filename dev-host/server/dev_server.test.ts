// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { createLogger, createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/** The development server as `npm start` runs it, on a free port, with what it prints. */
let server: ViteDevServer;
let base = '';
const printed: string[] = [];
/**
 * Holds both warn and warnOnce texts from the moment the server is created, so the last check also
 * covers warnings raised during startup.
 */
const warned: string[] = [];

beforeAll(async () => {
  const logger = createLogger('info');
  logger.info = (text) => void printed.push(text);
  logger.warn = (text) => void warned.push(text);
  logger.warnOnce = (text) => void warned.push(text);
  server = await createServer({
    configFile: fileURLToPath(new URL('../../vite.config.ts', import.meta.url)),
    customLogger: logger,
    server: { port: 0, open: false },
  });
  await server.listen();
  // Port 0 lets the system pick a free port, so the address is known only after listen. The first
  // test appends "dev-host/" directly, which relies on this address ending in a slash.
  base = server.resolvedUrls?.local[0] ?? '';
}, 30_000);

afterAll(async () => {
  await server.close();
});

describe('the development server of npm start', () => {
  it('prints the development host’s address', () => {
    server.printUrls();
    expect(printed.join('\n')).toContain(`Development host: ${base}dev-host/`);
  });

  it('loads the localisation table the way the module asks for it, without a warning', async () => {
    const loader = await (await fetch(new URL('src/utils/i18n/i18n_asset.ts', base))).text();
    // Takes the import address from the served code rather than the source file, so the fetch
    // below requests the table exactly as a browser would, including any query.
    const asked = /import \w+ from "([^"]*i18n\.json[^"]*)"/.exec(loader)?.[1];
    expect(asked).toBeDefined();
    const table = await fetch(new URL(asked ?? '', base));
    expect(table.status).toBe(200);
    expect(await table.text()).toContain('你好，欢迎来到 Zanvo');
    expect(warned).toEqual([]);
  });
});
