import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { CarouselController, CarouselDots, CarouselView } from './carousel_view';

afterEach(() => {
  document.body.innerHTML = '';
});

function pages(n: number): string[] {
  return Array.from({ length: n }, (_, i) => `第${String(i + 1)}页`);
}

function shown(): string[] {
  return screen
    .getAllByRole('group', { hidden: true })
    .filter((g) => g.getAttribute('aria-hidden') !== 'true')
    .map((g) => g.textContent);
}

/** The place of the one marked dot among the dots, or -1. */
function currentDot(): number {
  const marked = document.querySelectorAll('[data-current]');
  const dot = marked[0];
  if (marked.length !== 1 || dot?.parentElement == null) return -1;
  return [...dot.parentElement.children].indexOf(dot);
}

function carousel(
  n: number,
  { loop = false, controller }: { loop?: boolean; controller?: CarouselController },
) {
  return (
    <div style={{ width: 300, height: 120, position: 'relative' }}>
      <span data-testid="left-edge" style={{ position: 'absolute', left: 0, top: 50, width: 2, height: 2 }} />
      <CarouselView
        label="横幅"
        loop={loop}
        controller={controller}
        style={{ height: 120 }}
        pages={pages(n).map((p) => (
          <div key={p}>{p}</div>
        ))}
        dots={(current, count) => (
          <CarouselDots current={current} count={count} size={3} activeSize={5} gap={2} color="#fff" />
        )}
      />
    </div>
  );
}

async function settle(): Promise<void> {
  for (let i = 0; i < 60; i++) {
    await act(() => new Promise<void>((r) => requestAnimationFrame(() => r())));
  }
}

describe('CarouselView', () => {
  it('shows one page at a time with its name, and marks the first dot', async () => {
    render(carousel(3, {}));
    await settle();
    expect(screen.getByRole('region', { name: '横幅' })).toBeVisible();
    expect(shown()).toEqual(['第1页']);
    expect(screen.getByRole('group', { name: '1 / 3' })).toHaveTextContent('第1页');
    expect(currentDot()).toBe(0);
  });

  it('moves to a page asked for before it was drawn, and then on request', async () => {
    const controller = new CarouselController();
    controller.animateToPage(2);
    render(carousel(3, { controller }));
    await expect.poll(shown).toEqual(['第3页']);
    expect(controller.page).toBe(2);
    act(() => {
      controller.animateToPage(1);
    });
    await expect.poll(shown).toEqual(['第2页']);
    expect(currentDot()).toBe(1);
  });

  it('waits with a move until the pages it names have arrived', async () => {
    const controller = new CarouselController();
    const { rerender } = render(carousel(0, { controller }));
    controller.animateToPage(1);
    await settle();
    rerender(carousel(3, { controller }));
    await expect.poll(shown).toEqual(['第2页']);
  });

  it.each([
    [true, '第1页'],
    [false, '第3页'],
  ])('past the last page with loop %s shows %s', async (loop, expected) => {
    const controller = new CarouselController();
    render(carousel(3, { loop, controller }));
    await settle();
    act(() => {
      controller.animateToPage(2);
    });
    await expect.poll(shown).toEqual(['第3页']);
    // The page counts as shown as its slide starts; a drag into a slide still running is no drag
    // from the page at rest, so the drag waits until the page has come to rest in the frame.
    const restsAt = (): number =>
      Math.abs(
        screen.getByRole('group', { name: '3 / 3' }).getBoundingClientRect().left -
          screen.getByRole('region', { name: '横幅' }).getBoundingClientRect().left,
      );
    await expect.poll(restsAt).toBeLessThan(1);
    // A real drag across most of the page, from near its right edge to the carousel's left edge:
    // on a busy machine the release may carry no speed, and then the distance alone must decide.
    await userEvent.dragAndDrop(
      screen.getByRole('group', { name: '3 / 3' }),
      screen.getByTestId('left-edge'),
      { sourcePosition: { x: 280, y: 60 }, steps: 10 },
    );
    await expect.poll(shown).toEqual([expected]);
  });
});
