/**
 * Calls `fn` once, after the page's next frame. Not `requestAnimationFrame`: a test that stops the
 * page's clock (Playwright's) stops that one too, and the host must still draw what the module
 * does while the module's time stands still. An intersection observer reports its first sighting
 * with the next frame the page draws, whatever its clock says.
 */
export function afterNextFrame(fn: () => void): void {
  const observer = new IntersectionObserver(() => {
    observer.disconnect();
    fn();
  });
  observer.observe(document.documentElement);
}
