/*
 * Walks the sign-up dialogue in a browser and collects the serious accessibility findings at each
 * panel, from phone to location. The findings are compared once at the end, so a failure shows the
 * results of all steps together instead of stopping at the first bad one.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import { seriousAxeFindings } from '@/test/axe';
import { ok } from '@/test/fake_server';
import { LoginHarness } from '@/test/login/login_harness';
import '@/launch/global.css';

let t: LoginHarness;

beforeEach(() => {
  // Only the named functions are replaced; others, such as `requestAnimationFrame`, stay the
  // browser's own.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(new Date(2026, 6, 20, 10, 0));
  t = new LoginHarness();
});

afterEach(() => {
  vi.useRealTimers();
  HostBridge.install(null);
});

it('passes axe at every step of the dialogue that creates an account', async () => {
  const findings: Record<string, unknown[]> = {};
  const check = async (step: string): Promise<void> => {
    findings[step] = await seriousAxeFindings();
  };
  // This answer marks the number as new, which leads to the nickname panel instead of closing the
  // page.
  t.server.on('POST /oauth/token', () => ok({ resultCode: 1001001, signupCode: 'sign-up-🔑' }));
  await t.openAtPhone();
  await check('phone');
  await t.send('手机号', '13912345678');
  await check('code');
  await t.send('验证码', '123456');
  await check('nickname');
  await t.send('昵称', '星河🌌');
  await t.advance(1000);
  await check('sex');
  t.tap('女生');
  await t.advance(500);
  await check('birthday');
  t.tap('确定');
  await t.advance(300);
  await check('location');
  expect(findings).toEqual({ phone: [], code: [], nickname: [], sex: [], birthday: [], location: [] });
});
