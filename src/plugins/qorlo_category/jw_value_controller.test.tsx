/*
 * Covers the single-listener rule of JWValueController and the hook that ties a listener to a
 * mounted view. Values are pushed with refresh, which stores first and then calls whichever
 * listener is registered at that moment, so the tests read both the stored value and the calls.
 */
import { act, render, screen } from '@testing-library/react';
import { useCallback, useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { JWValueController, useJWValueListener } from './jw_value_controller';

describe('JWValueController', () => {
  it('stores the value and calls the one listener before refresh returns', () => {
    const controller = new JWValueController<string>();
    const first = vi.fn();
    const last = vi.fn();
    controller.listener = first;
    controller.listener = last;
    controller.refresh('支付宝');
    expect(controller.value).toBe('支付宝');
    expect(last).toHaveBeenCalledWith('支付宝');
    expect(first).not.toHaveBeenCalled();
  });

  it('stores without calling anybody after dispose', () => {
    const controller = new JWValueController<number>();
    const listener = vi.fn();
    controller.listener = listener;
    controller.refresh(1.5);
    // Dispose clears both the value and the listener, but the controller still stores: 2.5 is kept
    // while the call count stays at 1, from the earlier 1.5.
    controller.dispose();
    expect(controller.value).toBeNull();
    controller.refresh(2.5);
    expect(controller.value).toBe(2.5);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('lets a listener step down only while it is still the one', () => {
    const controller = new JWValueController<string>();
    const older = vi.fn();
    const newer = vi.fn();
    const stopOlder = controller.listen(older);
    controller.listen(newer);
    // The stop function compares the current listener with its own, finds newer there and leaves
    // it registered.
    stopOlder();
    controller.refresh('微信');
    expect(newer).toHaveBeenCalledWith('微信');
    expect(older).not.toHaveBeenCalled();
  });
});

function PlaceLabel({ controller }: { controller: JWValueController<string> }): ReactNode {
  const [place, setPlace] = useState('不显示位置');
  // The callback must keep its identity between renders, because the hook's effect depends on it
  // and would otherwise register again after each new place.
  useJWValueListener(
    controller,
    useCallback((value: string) => {
      setPlace(value);
    }, []),
  );
  return <p>{place}</p>;
}

describe('useJWValueListener', () => {
  it('shows what the parent pushes while mounted, and reaches nobody once the view has gone', () => {
    const controller = new JWValueController<string>();
    const view = render(<PlaceLabel controller={controller} />);
    act(() => {
      controller.refresh('杭州·西湖🌊');
    });
    expect(screen.getByText('杭州·西湖🌊')).toBeVisible();

    view.unmount();
    // Unmounting runs the layout effect's cleanup, which sets the listener back to null.
    expect(controller.listener).toBeNull();
    expect(() => {
      controller.refresh('上海');
    }).not.toThrow();
    expect(controller.value).toBe('上海');
  });
});
