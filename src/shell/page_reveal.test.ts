/*
 * Checks how each page of a stack is drawn while page code arrives, fails or is popped. A table
 * runs `revealPlan` once per stack against a given previous screen. The cases after it cover what
 * follows from one drawing to the next: the `onScreen` of one plan is passed into the next call,
 * and `entered` turns a finished slide back into a plain shown page. Ids count from 1 at the
 * bottom, so `{ shown: 2 }` is the second page, and an id above the stack's length is a page that
 * is gone.
 */
import { describe, expect, it } from 'vitest';
import {
  entered,
  nothingOnScreen,
  revealPlan,
  type OnScreen,
  type PageCode,
  type StackedPage,
} from '@/shell/page_reveal';

/** Pages with ids 1, 2, … in stack order, from their codes' states. */
const stack = (...codes: PageCode[]): StackedPage[] => codes.map((code, index) => ({ id: index + 1, code }));

describe('revealPlan', () => {
  // Columns: case name, page codes from the bottom up, what was on screen before, the expected
  // show of each page, and `opening`. For `['ready', 'ready', 'loading']` with `{ shown: 1 }`, the
  // page looked at has index 0, below top index 2, so it waits and both pages above are held, even
  // the middle one that could be drawn.
  it.each<[string, PageCode[], OnScreen, string[], boolean]>([
    ['the only page, drawn', ['ready'], nothingOnScreen, ['shown'], false],
    ['the first page on its way shows its loading page', ['loading'], nothingOnScreen, ['shown'], false],
    [
      'a pushed page on its way: the page below stays on screen, waiting',
      ['ready', 'loading'],
      { shown: 1 },
      ['waiting', 'held'],
      true,
    ],
    [
      'two pushed at once, both on their way: the page looked at waits for both',
      ['ready', 'ready', 'loading', 'loading'],
      { shown: 2 },
      ['covered', 'waiting', 'held', 'held'],
      true,
    ],
    [
      'the page below arrived but the top did not: the one looked at still waits',
      ['ready', 'ready', 'loading'],
      { shown: 1 },
      ['waiting', 'held', 'held'],
      true,
    ],
    [
      'a replacement: the page looked at is gone, so the new one shows its loading page',
      ['loading'],
      { shown: 7 },
      ['shown'],
      false,
    ],
    [
      'a retry of a failed page: it is the one looked at, so it shows its loading page',
      ['ready', 'loading'],
      { shown: 2 },
      ['covered', 'shown'],
      false,
    ],
    [
      'a failed page is shown (with its failure and retry), sliding in over the one that waited',
      ['ready', 'failed'],
      { shown: 1 },
      ['beneath', 'shown'],
      false,
    ],
    [
      'after a pop the page below is shown at once, with nothing sliding',
      ['ready', 'ready'],
      { shown: 3 },
      ['covered', 'shown'],
      false,
    ],
  ])('%s', (_case, codes, before, shows, opening) => {
    const plan = revealPlan(stack(...codes), before);
    expect(plan.shows).toEqual(shows);
    expect(plan.opening).toBe(opening);
  });

  it('keeps the page on screen until the pushed one arrives, then slides that one in over it', () => {
    const waiting = revealPlan(stack('ready', 'loading'), { shown: 1 });
    expect(waiting.onScreen).toEqual({ shown: 1 });

    const arrived = revealPlan(stack('ready', 'ready'), waiting.onScreen);
    expect(arrived.shows).toEqual(['beneath', 'shown']);
    // `shown` names the new page from the start of the slide; only `over` keeps page 1 drawn as
    // `beneath`.
    expect(arrived.onScreen).toEqual({ shown: 2, entering: { page: 2, over: 1 } });
    // Drawn again during the slide: the page below stays until the slide is over.
    expect(revealPlan(stack('ready', 'ready'), arrived.onScreen).shows).toEqual(['beneath', 'shown']);

    // With `entering` gone, page 2 is both the top and the page shown before, so the next plan
    // starts no second slide and covers page 1.
    const done = entered(arrived.onScreen);
    expect(done).toEqual({ shown: 2 });
    expect(revealPlan(stack('ready', 'ready'), done).shows).toEqual(['covered', 'shown']);
  });

  it('stops holding once the pushed page is taken off again (the browser back while it loads)', () => {
    const waiting = revealPlan(stack('ready', 'loading'), { shown: 1 });
    const back = revealPlan(stack('ready'), waiting.onScreen);
    expect(back.shows).toEqual(['shown']);
    expect(back.opening).toBe(false);
    expect(back.onScreen).toEqual({ shown: 1 });
  });

  it('ends a slide whose page is popped before it is over', () => {
    const sliding: OnScreen = { shown: 2, entering: { page: 2, over: 1 } };
    // Neither the shown id 2 nor the entering page 2 is in the stack any more, so page 1 appears
    // with no slide carried over.
    const plan = revealPlan(stack('ready'), sliding);
    expect(plan.shows).toEqual(['shown']);
    expect(plan.onScreen).toEqual({ shown: 1 });
  });

  it('draws nothing for an empty stack', () => {
    expect(revealPlan([], { shown: 1 })).toEqual({ shows: [], opening: false, onScreen: nothingOnScreen });
  });
});
