import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadI18nAsset } from './i18n_asset';
import { useWZI18n } from './use_wz_i18n';
import { I18nType, WZI18n } from './wz_i18n';

vi.mock('./i18n_asset', () => ({ loadI18nAsset: vi.fn() }));

const asset = vi.mocked(loadI18nAsset);

function serve(table: unknown): void {
  asset.mockResolvedValue(JSON.stringify(table));
}

async function useRealAsset(): Promise<void> {
  const actual = await vi.importActual<typeof import('./i18n_asset')>('./i18n_asset');
  asset.mockImplementation(actual.loadI18nAsset);
}

beforeEach(() => {
  WZI18n.reset();
  asset.mockReset();
});

afterEach(() => {
  WZI18n.reset();
});

describe('WZI18n', () => {
  it('gives no label before the table has loaded', () => {
    expect(WZI18n.get('title')).toBeNull();
    expect(WZI18n.label('title')).toBe('');
  });

  it('selects Chinese on load, and a switch to a language the table lacks leaves no labels', async () => {
    serve({ CN: { title: '你好 👋' } });
    const refresh = vi.fn();
    WZI18n.wzi18n.refresh = refresh;
    await WZI18n.load(null);
    expect(WZI18n.get('title')).toBe('你好 👋');
    expect(WZI18n.wzi18n.type).toBe(I18nType.CN);
    expect(refresh).not.toHaveBeenCalled();

    WZI18n.wzi18n.changeLau(I18nType.En);
    expect(WZI18n.get('title')).toBeNull();
    expect(refresh).toHaveBeenCalledTimes(1);

    WZI18n.wzi18n.changeLau(I18nType.CN);
    expect(WZI18n.get('title')).toBe('你好 👋');
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['English', I18nType.En, 'Hello'],
    ['Indonesian', I18nType.Indonesia, 'Halo'],
  ])('switches to %s under its own table key', async (_name, type, text) => {
    serve({ CN: { title: '你好' }, EN: { title: 'Hello' }, Indonesia: { title: 'Halo' } });
    await WZI18n.load(null);
    WZI18n.wzi18n.changeLau(type);
    expect(WZI18n.get('title')).toBe(text);
  });

  it.each([
    ['a key the labels lack', 'login_send'],
    ['a key of every object', 'toString'],
    ['a key of the prototype', '__proto__'],
    ['a label that is not text', 'count'],
  ])('gives null for %s', async (_name, key) => {
    serve({ CN: { title: '你好', count: 3 } });
    await WZI18n.load(null);
    expect(WZI18n.get(key)).toBeNull();
    expect(WZI18n.label(key)).toBe('');
  });

  it.each<[string, () => void]>([
    ['an unreadable asset', () => asset.mockRejectedValue(new Error('no asset'))],
    ['a text that is not JSON', () => asset.mockResolvedValue('{"CN": {')],
    ['a JSON list', () => serve([{ title: '你好' }])],
    ['a JSON text', () => serve('你好')],
    ['Chinese labels that are not a map', () => serve({ CN: ['你好'] })],
  ])('fails to load from %s and keeps giving no labels', async (_name, arrange) => {
    arrange();
    const listener = vi.fn();
    WZI18n.wzi18n.subscribe(listener);
    await expect(WZI18n.load(null)).rejects.toBeInstanceOf(Error);
    expect(WZI18n.get('title')).toBeNull();
    expect(WZI18n.wzi18n.type).toBeNull();
    expect(listener).not.toHaveBeenCalled();
  });

  it('refuses a switch to labels that are not a map, keeping the language and not redrawing', async () => {
    serve({ CN: { title: '你好' }, Indonesia: 'Halo' });
    await WZI18n.load(null);
    const refresh = vi.fn();
    WZI18n.wzi18n.refresh = refresh;
    expect(() => {
      WZI18n.wzi18n.changeLau(I18nType.Indonesia);
    }).toThrow(TypeError);
    expect(WZI18n.get('title')).toBe('你好');
    expect(WZI18n.wzi18n.type).toBe(I18nType.CN);
    expect(refresh).not.toHaveBeenCalled();
  });

  it('a switch before the table has loaded gives no labels, and the load then selects Chinese', async () => {
    serve({ CN: { title: '你好' }, EN: { title: 'Hello' } });
    const refresh = vi.fn();
    WZI18n.wzi18n.refresh = refresh;
    WZI18n.wzi18n.changeLau(I18nType.En);
    expect(WZI18n.get('title')).toBeNull();
    expect(refresh).toHaveBeenCalledTimes(1);
    await WZI18n.load(null);
    expect(WZI18n.get('title')).toBe('你好');
  });

  it('a switch without a redraw callback still changes the labels', async () => {
    serve({ CN: { title: '你好' }, EN: { title: 'Hello' } });
    await WZI18n.load(null);
    WZI18n.wzi18n.changeLau(I18nType.En);
    expect(WZI18n.get('title')).toBe('Hello');
  });
});

describe('the shipped table', () => {
  // Every label the module's views read.
  const keys = [
    'login_send',
    'tab_title_chat',
    'title',
    'system_modify',
    'system_sure',
    'transaction_withdraw_account_dialog_title',
    'transaction_withdraw_account_bank',
    'transaction_withdraw_account_bank_hint',
    'transaction_withdraw_account_bank_search_hint',
    'transaction_withdraw_account_city',
    'transaction_withdraw_account_number',
    'transaction_withdraw_account_number_hint',
    'transaction_withdraw_account_name',
    'transaction_withdraw_account_name_hint',
  ];

  it.each([
    ['Chinese', I18nType.CN, '发送'],
    ['English', I18nType.En, 'Send'],
    ['Indonesian', I18nType.Indonesia, 'Kirim'],
  ])('holds every label in %s', async (_name, type, send) => {
    await useRealAsset();
    await WZI18n.load(null);
    WZI18n.wzi18n.changeLau(type);
    expect(WZI18n.get('login_send')).toBe(send);
    for (const key of keys) expect(WZI18n.label(key), key).not.toBe('');
  });
});

describe('useWZI18n', () => {
  function ChatTitle(): string {
    return useWZI18n('tab_title_chat');
  }

  it('shows no label before the load and follows the load and every switch', async () => {
    serve({ CN: { tab_title_chat: '消息 💬' }, EN: { tab_title_chat: 'Chats' } });
    render(
      <p data-testid="title">
        <ChatTitle />
      </p>,
    );
    expect(screen.getByTestId('title').textContent).toBe('');
    await act(() => WZI18n.load(null));
    expect(screen.getByTestId('title').textContent).toBe('消息 💬');
    act(() => {
      WZI18n.wzi18n.changeLau(I18nType.En);
    });
    expect(screen.getByTestId('title').textContent).toBe('Chats');
    act(() => {
      WZI18n.wzi18n.changeLau(I18nType.Indonesia);
    });
    expect(screen.getByTestId('title').textContent).toBe('');
  });
});
