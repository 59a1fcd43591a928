/**
 * What a snack bar must not cover: an element carrying `keepsClearOfSnackBars` (a floating button
 * the customer has to reach) makes the bar shown while that element is on top rise above it.
 */
export const keepsClearOfSnackBars = Object.freeze({ 'data-keeps-clear-of-snack-bars': '' });

const selector = '[data-keeps-clear-of-snack-bars]';
const gap = 8;

/**
 * How far above the bottom of the window a snack bar's lower edge must sit to leave every marked
 * element uncovered; 0 when none is on screen. An element under another page (a tab not shown, a
 * screen pushed over it) does not count: only one that is the topmost at its own middle.
 */
export function snackBarClearance(doc: Document = document): number {
  const view = doc.defaultView;
  if (!view) return 0;
  let clearance = 0;
  for (const element of doc.querySelectorAll<HTMLElement>(selector)) {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.top >= view.innerHeight) continue;
    const hit = doc.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    if (!hit || !element.contains(hit)) continue;
    clearance = Math.max(clearance, view.innerHeight - box.top + gap);
  }
  return clearance;
}
