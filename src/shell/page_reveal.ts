/** Where a page's code is: arrived (the page can be drawn), on its way, or failed to arrive. */
export type PageCode = 'ready' | 'loading' | 'failed';

/** One page of the stack as the reveal sees it, bottom first. */
export interface StackedPage {
  readonly id: number;
  readonly code: PageCode;
}

/**
 * How a page is drawn:
 * - `shown`: on screen and taking input (a page whose code failed shows the failure);
 * - `waiting`: still on screen while the page pushed above it is on its way; takes no input, so a
 *   second tap cannot push again;
 * - `beneath`: still on screen under the page sliding in over it; takes no input;
 * - `held`: pushed, its code on its way: kept off screen, drawn nothing;
 * - `covered`: off screen under the page on screen, keeping its state.
 */
export type PageShow = 'shown' | 'waiting' | 'beneath' | 'held' | 'covered';

/** What was on screen after the last drawing: the page shown, and the one sliding in over another. */
export interface OnScreen {
  readonly shown: number | undefined;
  readonly entering?: { readonly page: number; readonly over: number };
}

export interface RevealPlan {
  /** One per page, in the stack's order. */
  readonly shows: readonly PageShow[];
  /** A pushed page is on its way while the page below it stays on screen: progress is due. */
  readonly opening: boolean;
  readonly onScreen: OnScreen;
}

export const nothingOnScreen: OnScreen = Object.freeze({ shown: undefined });

/**
 * Which page is on screen. A pushed page whose code has not arrived is held back: the page the
 * customer was looking at stays on screen until the new one can be drawn whole, so there is no
 * blank or loading frame between the two. A page that failed to load is shown (with the failure
 * and a retry). When the page that was on screen is gone (a replacement, a first page, a retry of
 * a failed one), nothing is there to hold on to and the new page shows its loading page. A page
 * drawn over the one before slides in over it: that one stays on screen until the slide is done
 * (`entered` ends it).
 */
export function revealPlan(pages: readonly StackedPage[], before: OnScreen): RevealPlan {
  const topIndex = pages.length - 1;
  const top = pages[topIndex];
  if (!top) return { shows: [], opening: false, onScreen: nothingOnScreen };
  const indexOf = (id: number | undefined) => pages.findIndex((page) => page.id === id);
  const shownBefore = indexOf(before.shown);

  if (top.code === 'loading' && shownBefore >= 0 && shownBefore < topIndex) {
    const waiting = pages[shownBefore]!;
    if (waiting.code === 'ready') {
      const shows = pages.map((_page, index): PageShow => {
        if (index < shownBefore) return 'covered';
        return index === shownBefore ? 'waiting' : 'held';
      });
      return { shows, opening: true, onScreen: { shown: waiting.id } };
    }
  }

  let entering: OnScreen['entering'];
  if (before.entering?.page === top.id) {
    entering = before.entering;
  } else if (shownBefore >= 0 && shownBefore < topIndex && before.shown !== top.id) {
    entering = { page: top.id, over: before.shown! };
  }
  const over = entering ? indexOf(entering.over) : -1;
  if (over < 0 || over >= topIndex) entering = undefined;
  const shows = pages.map((_page, index): PageShow => {
    if (index === topIndex) return 'shown';
    return entering && index === over ? 'beneath' : 'covered';
  });
  return { shows, opening: false, onScreen: entering ? { shown: top.id, entering } : { shown: top.id } };
}

/** What is on screen once the page sliding in has arrived. */
export function entered(onScreen: OnScreen): OnScreen {
  return onScreen.entering ? { shown: onScreen.shown } : onScreen;
}
