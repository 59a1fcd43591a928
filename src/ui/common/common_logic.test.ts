/*
 * Checks the view logic that needs no rendering: text and form controllers, the dialog presenter,
 * scroll background sizes and the set of built tabs. Each case builds its own objects, so no state
 * passes between tests. Listeners and checks are mocks where the number of calls matters, since a
 * needless notification would otherwise go unseen.
 */
import { describe, expect, it, vi } from 'vitest';
import { TextController } from '@/ui/common/text_controller';
import { FormController } from '@/ui/common/form_controller';
import { DialogPresenter } from '@/ui/common/dialog_presenter';
import { doubleBackgroundWeights, topBandHeight } from '@/ui/common/scroll_backgrounds';
import { withBuiltTab } from '@/ui/common/bottom_navigation_tabs';

describe('TextController', () => {
  it('tells listeners about real changes only and stops after unsubscribe', () => {
    const controller = new TextController('a');
    const listener = vi.fn();
    const unsubscribe = controller.subscribe(listener);
    controller.text = 'a';
    controller.text = 'ab';
    controller.clear();
    unsubscribe();
    controller.text = 'x';
    // The two calls come from 'ab' and from clear; setting 'a' again changes nothing, and 'x' is
    // set after unsubscribing.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(controller.text).toBe('x');
  });
});

describe('FormController', () => {
  it('runs checks only on validate, shows each field its message and reports the result', () => {
    const form = new FormController();
    const shown: Record<string, string | undefined> = {};
    const texts: Record<string, string> = { name: '', email: 'a@b.c' };
    const required = (text: string) => (text.length === 0 ? 'required' : undefined);
    const nameCheck = vi.fn(required);
    // The field reads through a closure, so the name changed below is seen by the next validate
    // without registering again.
    form.register({ read: () => texts.name ?? '', validator: nameCheck, showError: (m) => (shown.name = m) });
    form.register({
      read: () => texts.email ?? '',
      validator: required,
      showError: (m) => (shown.email = m),
    });
    expect(nameCheck).not.toHaveBeenCalled();
    expect(form.validate()).toBe(false);
    expect(shown).toEqual({ name: 'required', email: undefined });
    texts.name = 'Ivan';
    expect(form.validate()).toBe(true);
    expect(shown.name).toBeUndefined();
  });

  it('forgets a field that was removed', () => {
    const form = new FormController();
    const remove = form.register({ read: () => '', validator: () => 'bad', showError: () => {} });
    remove();
    expect(form.validate()).toBe(true);
  });
});

describe('DialogPresenter', () => {
  it('keeps a dialog until a callback closes it and resolves show once', async () => {
    const presenter = new DialogPresenter<string>();
    const listener = vi.fn();
    presenter.subscribe(listener);
    const closed = vi.fn();
    const shown = presenter.show('first').then(closed);
    // This promise stays pending until closeAll at the end, so it is not awaited here.
    void presenter.show('second');
    expect(presenter.dialogs.map((dialog) => dialog.options)).toEqual(['first', 'second']);
    const first = presenter.dialogs[0];
    first?.handle.close();
    // The handle remembers that it was closed, so a repeated call neither notifies listeners nor
    // touches the second dialog.
    first?.handle.close();
    await shown;
    expect(closed).toHaveBeenCalledOnce();
    expect(presenter.dialogs.map((dialog) => dialog.options)).toEqual(['second']);
    // Two calls for the two shows and one for the first close.
    expect(listener).toHaveBeenCalledTimes(3);
    presenter.closeAll();
    expect(presenter.dialogs).toEqual([]);
  });
});

describe('doubleBackgroundWeights', () => {
  const view = { viewportHeight: 800, contentHeight: 2000 };
  // The scroll range ends at 2000 - 800 = 1200. Offset 1400 is 200 beyond it, a quarter of the 800
  // viewport, so 25 points move from top to bottom: 25 and 75. Fractions are cut towards zero, so
  // 9.9 % moves 9 points, and the shift stops at 50.
  it.each([
    ['within range', 600, { top: 50, bottom: 50 }],
    ['at the start', 0, { top: 50, bottom: 50 }],
    ['at the end', 1200, { top: 50, bottom: 50 }],
    ['pulled 10 % beyond the start', -80, { top: 60, bottom: 40 }],
    ['pulled 9.9 % beyond the start (towards zero)', -79.2, { top: 59, bottom: 41 }],
    ['pulled 25 % beyond the end', 1400, { top: 25, bottom: 75 }],
    ['pulled past the whole half', -2000, { top: 100, bottom: 0 }],
  ])('%s', (_case, offset, weights) => {
    expect(doubleBackgroundWeights({ ...view, offset })).toEqual(weights);
  });

  it('treats content shorter than the view as ending at offset 0', () => {
    // The end cannot fall below 0, so offset 40 is already 40 / 800 = 5 % beyond it.
    expect(doubleBackgroundWeights({ offset: 40, viewportHeight: 800, contentHeight: 300 })).toEqual({
      top: 45,
      bottom: 55,
    });
  });
});

describe('topBandHeight', () => {
  // The band shrinks by the offset down to 0, but has no upper limit: pulling to -50 stretches 302
  // to 352.
  it.each([
    [0, 302],
    [100, 202],
    [400, 0],
    [-50, 352],
  ])('at offset %s is %s', (offset, height) => {
    expect(topBandHeight(302, offset)).toBe(height);
  });
});

describe('withBuiltTab', () => {
  it('adds a newly selected tab and keeps the same set for a known one', () => {
    const first = withBuiltTab(new Set(), 0);
    const second = withBuiltTab(first, 2);
    expect([...second]).toEqual([0, 2]);
    // toBe compares identity, so an equal copy would fail here.
    expect(withBuiltTab(second, 0)).toBe(second);
  });
});
