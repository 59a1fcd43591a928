/** What the program knows about the operating system it runs on. */
export interface PlatformInfo {
  /** The operating system's name in lower case: "android", "ios", "linux", "macos", "windows" or "unknown". */
  readonly operatingSystem: string;
}

/** The parts of the browser's `navigator` the platform is read from. */
export interface NavigatorLike {
  readonly userAgent: string;
  readonly maxTouchPoints?: number;
  readonly userAgentData?: { readonly platform?: string };
}

const clientHintNames: Readonly<Record<string, string>> = {
  android: 'android',
  ios: 'ios',
  linux: 'linux',
  'chrome os': 'linux',
  chromeos: 'linux',
  macos: 'macos',
  windows: 'windows',
};

/** Reads the operating system from the client hints when the browser gives them, else from the user agent. */
export function operatingSystemOf(navigator: NavigatorLike): string {
  const hint = navigator.userAgentData?.platform?.trim().toLowerCase();
  if (hint) {
    const name = clientHintNames[hint];
    if (name) return name;
  }
  const agent = navigator.userAgent;
  if (/Android/i.test(agent)) return 'android';
  if (/iPhone|iPad|iPod/i.test(agent)) return 'ios';
  // iPadOS asks for desktop pages with a Mac user agent; only the touch screen gives it away.
  if (/Macintosh/i.test(agent) && (navigator.maxTouchPoints ?? 0) > 1) return 'ios';
  if (/Mac OS X|Macintosh/i.test(agent)) return 'macos';
  if (/Windows/i.test(agent)) return 'windows';
  if (/Linux|X11|CrOS/i.test(agent)) return 'linux';
  return 'unknown';
}

export class BrowserPlatformInfo implements PlatformInfo {
  readonly operatingSystem: string;

  constructor(navigator: NavigatorLike = globalThis.navigator) {
    this.operatingSystem = operatingSystemOf(navigator);
  }
}

/** A platform with a given name, for tests and for native shells that know their platform. */
export class FixedPlatformInfo implements PlatformInfo {
  constructor(readonly operatingSystem: string) {}
}
