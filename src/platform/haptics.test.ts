/*
 * Checks createWebHaptics against hand-made navigator objects: which patterns reach vibrate, which
 * class comes back when vibrate is missing, and that a throwing vibrate stays contained.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebHaptics, ERROR_PATTERN, LIGHT_IMPACT_PATTERN, SilentHaptics } from '@/platform/haptics';

describe('web haptics', () => {
  it('plays the light and the error pattern through navigator.vibrate, bound to the navigator', () => {
    const nav = {
      calls: [] as unknown[],
      // Reading this.calls makes an unbound call detectable: this would be undefined, play would
      // swallow the TypeError, and the list compared below would stay empty.
      vibrate(this: { calls: unknown[] }, pattern: number | number[]) {
        this.calls.push(pattern);
        return true;
      },
    };
    const haptics = createWebHaptics(nav);
    haptics.lightImpact();
    haptics.error();
    expect(nav.calls).toEqual([[...LIGHT_IMPACT_PATTERN], [...ERROR_PATTERN]]);
  });

  it('is silent where the Vibration API is absent', () => {
    expect(createWebHaptics({})).toBeInstanceOf(SilentHaptics);
    expect(createWebHaptics(undefined)).toBeInstanceOf(SilentHaptics);
  });

  it('swallows a vibration the browser blocks', () => {
    const vibrate = vi.fn(() => {
      throw new Error('blocked');
    });
    expect(() => createWebHaptics({ vibrate }).error()).not.toThrow();
    expect(vibrate).toHaveBeenCalledOnce();
  });
});
