/** Half a point: sub-pixel rounding of the layout, never a visible cut. */
const TOLERANCE = 0.5;

/** Rows of a list, which may scroll out of their box: a list that runs on shows it by its cut rows. */
const LIST_ROW = 'li, [role="option"], [role="row"], [role="listitem"]';

/** A carousel's page off its frame: the dots announce it, and a swipe brings it in whole. */
const PAGE_OFF_FRAME = '[aria-roledescription="slide"][aria-hidden="true"]';

/** What cuts a text: the text, the box that cuts one of its lines, and on which sides. */
export interface ClippedText {
  text: string;
  box: string;
  sides: string[];
}

/** How a box treats what overflows it on one axis. */
type Overflow = 'shows' | 'cuts' | 'scrolls';

interface ClippingBox {
  el: Element;
  x: Overflow;
  y: Overflow;
}

function describeBox(el: Element): string {
  const role = el.getAttribute('role');
  const label = el.getAttribute('aria-label');
  const cls =
    typeof el.className === 'string' && el.className !== '' ? `.${el.className.split(' ')[0]!}` : '';
  return `${el.tagName.toLowerCase()}${cls}${role === null ? '' : `[role=${role}]`}${label === null ? '' : `[${label}]`}`;
}

/** The visible part of a box that clips its content: its padding box on the screen. */
function clipRect(el: Element): DOMRect {
  const r = el.getBoundingClientRect();
  return new DOMRect(r.left + el.clientLeft, r.top + el.clientTop, el.clientWidth, el.clientHeight);
}

/**
 * A box that scrolls on an axis hides what it can scroll to. That is no cut when the box shows
 * that it scrolls (`data-scroll-hint`), or for the rows of a list; text a silent scroll box
 * hides is text a user never finds.
 */
function overflowOf(overflow: string, content: number, box: number, mayHide: boolean): Overflow {
  if (overflow === 'visible') return 'shows';
  const scrolls = (overflow === 'auto' || overflow === 'scroll') && content > box + TOLERANCE;
  return scrolls && mayHide ? 'scrolls' : 'cuts';
}

/** The boxes around `node` that clip what overflows them, nearest first, up to the document. */
function clippingBoxes(node: Node, inListRow: boolean): ClippingBox[] {
  const boxes: ClippingBox[] = [];
  for (let el = node.parentElement; el !== null; el = el.parentElement) {
    const style = getComputedStyle(el);
    if (style.display === 'inline' || style.display === 'contents') continue;
    const mayHide = inListRow || el.hasAttribute('data-scroll-hint');
    const x = overflowOf(style.overflowX, el.scrollWidth, el.clientWidth, mayHide);
    const y = overflowOf(style.overflowY, el.scrollHeight, el.clientHeight, mayHide);
    if (x !== 'shows' || y !== 'shows') boxes.push({ el, x, y });
  }
  return boxes;
}

/**
 * The sides on which a box around it cuts `line`, and the box. Going outwards, a box that
 * scrolls leaves only the part of the line it shows for the boxes beyond it to cut.
 */
function cutOf(line: DOMRect, boxes: ClippingBox[]): { box: Element; sides: string[] } | null {
  let { top, bottom, left, right } = line;
  for (const { el, x, y } of boxes) {
    const clip = clipRect(el);
    const sides = [
      y === 'cuts' && top < clip.top - TOLERANCE ? 'top' : null,
      y === 'cuts' && bottom > clip.bottom + TOLERANCE ? 'bottom' : null,
      x === 'cuts' && left < clip.left - TOLERANCE ? 'left' : null,
      x === 'cuts' && right > clip.right + TOLERANCE ? 'right' : null,
    ].filter((side): side is string => side !== null);
    if (sides.length > 0) return { box: el, sides };
    if (y === 'scrolls') [top, bottom] = [Math.max(top, clip.top), Math.min(bottom, clip.bottom)];
    if (x === 'scrolls') [left, right] = [Math.max(left, clip.left), Math.min(right, clip.right)];
    // Scrolled out of sight altogether: nothing of it is left to cut.
    if (bottom <= top || right <= left) return null;
  }
  return null;
}

/**
 * The part of a line box the letters fill: the em square, centred in the box the font reports,
 * which is taller by the font's own ascent and descent (a CJK font's reach 1.45 em). A tight line
 * height lets that margin overlap a box edge without hiding a stroke.
 */
function glyphs(line: DOMRect, fontSize: number): DOMRect {
  const inset = Math.max(0, (line.height - fontSize) / 2);
  return new DOMRect(line.left, line.top + inset, line.width, line.height - 2 * inset);
}

/**
 * Every text under `root` of which a line is cut by a box around it, once per text: a part of the
 * line lies outside a box that clips its overflow (an ellipsis, a fixed height, the edge of the
 * screen, a scroll box that gives no sign of scrolling). Lines are measured as the browser lays
 * them out, each line of each text node on its own; hidden elements and a carousel's pages off its
 * frame are left out.
 */
export function clippedTexts(root: Element): ClippedText[] {
  const found: ClippedText[] = [];
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    const text = (node.textContent ?? '').trim();
    const parent = node.parentElement;
    if (text === '' || parent === null) continue;
    if (!parent.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    if (parent.closest(PAGE_OFF_FRAME) !== null) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const fontSize = parseFloat(getComputedStyle(parent).fontSize);
    const lines = [...range.getClientRects()]
      .filter((r) => r.width > 0 && r.height > 0)
      .map((r) => glyphs(r, fontSize));
    const boxes = clippingBoxes(node, parent.closest(LIST_ROW) !== null);
    const cut = lines.map((line) => cutOf(line, boxes)).find((c) => c !== null);
    if (cut !== undefined) found.push({ text, box: describeBox(cut.box), sides: cut.sides });
  }
  return found;
}
