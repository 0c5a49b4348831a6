/*
 * Checks where OverlayLayer puts the keyboard focus when overlays come and go. Each test focuses a
 * page button first, then shows an overlay through the shared store, and looks at which element
 * holds the focus.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { OverlayLayer } from './overlay_layer';
import { OverlayStore } from './overlay_store';

const TARGET = 'page-1';

afterEach(() => {
  // The store outlives a test, so an entry left in it would be drawn by the next test's layer.
  act(() => {
    OverlayStore.instance.clear(TARGET);
  });
});

function pageWithButton(): HTMLElement {
  render(
    <>
      <button type="button">关注</button>
      <OverlayLayer target={TARGET} />
    </>,
  );
  const button = screen.getByRole('button', { name: '关注' });
  button.focus();
  return button;
}

describe('the overlay layer', () => {
  it.each([
    ['a dialog', 'dialog'],
    ['an alert dialog', 'alertdialog'],
  ] as const)('moves the focus into %s as it shows, and back as it goes', (_name, role) => {
    const button = pageWithButton();
    const shown: { remove: () => void }[] = [];
    act(() => {
      shown.push(
        OverlayStore.instance.show(
          TARGET,
          <div role={role} aria-label="举报">
            <button type="button">取消</button>
          </div>,
        ),
      );
    });
    // The div cannot take the focus by itself; the layer gives it a tabindex of -1 first.
    expect(screen.getByRole(role, { name: '举报' })).toHaveFocus();
    act(() => {
      shown[0]?.remove();
    });
    expect(button).toHaveFocus();
  });

  it('leaves the focus where it is for an overlay that is no dialog', () => {
    const button = pageWithButton();
    act(() => {
      OverlayStore.instance.show(TARGET, <p>加载中</p>);
    });
    expect(button).toHaveFocus();
  });
});
