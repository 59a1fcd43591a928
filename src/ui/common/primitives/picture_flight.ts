/**
 * The picture that flies between two screens (the product's carousel and its gallery) with the
 * View Transitions API: the picture of the screen being left and that of the screen coming in
 * carry the same transition name, one at a time, so the browser moves one into the other. Where
 * the browser has no such API, or the customer asked for less motion, the change is made plainly.
 */

/** The transition name the flying picture carries. */
const FLIGHT_NAME = 'product-picture';
/** Set on the page while a flight runs. */
const FLYING_ATTRIBUTE = 'data-picture-flight';
/** How long the flight waits for the picture of the coming screen (its code may still be loading). */
const ARRIVAL_WAIT_MS = 1500;

type ViewTransitionStarter = (update: () => Promise<void>) => { readonly finished: Promise<void> };

function transitionStarter(doc: Document): ViewTransitionStarter | undefined {
  const withApi = doc as Document & { startViewTransition?: unknown };
  if (typeof withApi.startViewTransition !== 'function') return undefined;
  if (doc.defaultView?.matchMedia?.('(prefers-reduced-motion: reduce)').matches) return undefined;
  return (update) => doc.startViewTransition(update);
}

function name(element: HTMLElement | null | undefined, value: string): void {
  if (element) element.style.setProperty('view-transition-name', value);
}

/** How often the flight looks for the coming picture: the browser draws no frames meanwhile. */
const ARRIVAL_POLL_MS = 16;

/**
 * Resolves with the element once `find` gives one, or undefined after the wait. It polls with a
 * timer: while a view transition prepares, the browser runs no animation frames.
 */
function arrival(find: () => HTMLElement | null): Promise<HTMLElement | undefined> {
  const giveUpAt = Date.now() + ARRIVAL_WAIT_MS;
  return new Promise((resolve) => {
    const look = () => {
      const found = find();
      if (found) resolve(found);
      else if (Date.now() > giveUpAt) resolve(undefined);
      else setTimeout(look, ARRIVAL_POLL_MS);
    };
    look();
  });
}

/**
 * Flies the picture `from` into the one `to` finds once `change` (a push or a pop) has drawn the
 * other screen. Without the API `change` runs plainly, at once.
 */
export function flyPicture(
  from: HTMLElement | null | undefined,
  change: () => void,
  to: () => HTMLElement | null,
  doc: Document = document,
): void {
  const start = transitionStarter(doc);
  if (!start || !from) {
    change();
    return;
  }
  const root = doc.documentElement;
  name(from, FLIGHT_NAME);
  root.setAttribute(FLYING_ATTRIBUTE, '');
  let landed: HTMLElement | undefined;
  const transition = start(async () => {
    name(from, '');
    change();
    landed = await arrival(to);
    // The screen is shown where it ends up: its own slide would carry the picture's landing place away.
    for (const page of doc.querySelectorAll('[data-route]'))
      for (const slide of page.getAnimations()) slide.finish();
    name(landed, FLIGHT_NAME);
  });
  void transition.finished
    .catch(() => undefined)
    .then(() => {
      name(from, '');
      name(landed, '');
      root.removeAttribute(FLYING_ATTRIBUTE);
    });
}
