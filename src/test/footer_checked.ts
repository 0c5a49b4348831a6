/**
 * Waits for the browser's next check of whether a refresh list's footer is in view. The list's
 * own check runs in the same step, so whatever it starts has started by then, and a footer that
 * left the view has been seen leaving. `viewport` is the list's scroll container.
 */
export function footerChecked(viewport: HTMLElement): Promise<void> {
  const footer = viewport.firstElementChild?.lastElementChild;
  if (footer === null || footer === undefined) throw new Error('no refresh footer in this viewport');
  return new Promise((resolve) => {
    const observer = new IntersectionObserver(
      () => {
        observer.disconnect();
        resolve();
      },
      { root: viewport },
    );
    observer.observe(footer);
  });
}
