/** Haptic feedback of the device; silent where the platform offers none. */
export interface Haptics {
  /** A light tap, for an accepted step such as a quantity change. */
  lightImpact(): void;
  /** An error pattern, for a refused action. */
  error(): void;
}

/** A vibration call in the shape of the Vibration API's `navigator.vibrate`. */
export type Vibrate = (pattern: number | readonly number[]) => boolean;

export const LIGHT_IMPACT_PATTERN: readonly number[] = Object.freeze([10]);
export const ERROR_PATTERN: readonly number[] = Object.freeze([30, 60, 30]);

/** Haptics on a vibration motor. A platform that refuses or throws is treated as having none. */
export class VibrationHaptics implements Haptics {
  constructor(private readonly vibrate: Vibrate) {}

  lightImpact(): void {
    this.play(LIGHT_IMPACT_PATTERN);
  }

  error(): void {
    this.play(ERROR_PATTERN);
  }

  private play(pattern: readonly number[]): void {
    try {
      this.vibrate(pattern);
    } catch {
      // Feedback is a nicety; a blocked vibration (no user gesture yet, a policy) changes nothing.
    }
  }
}

export class SilentHaptics implements Haptics {
  lightImpact(): void {}
  error(): void {}
}

interface NavigatorWithVibration {
  vibrate?: (pattern: number | number[]) => boolean;
}

/** The web implementation: the Vibration API where the browser has it, nothing elsewhere. */
export function createWebHaptics(nav: NavigatorWithVibration | undefined = globalThis.navigator): Haptics {
  const vibrate = nav?.vibrate;
  if (typeof vibrate !== 'function') return new SilentHaptics();
  return new VibrationHaptics((pattern) =>
    vibrate.call(nav, [...(typeof pattern === 'number' ? [pattern] : pattern)]),
  );
}
