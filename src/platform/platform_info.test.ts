import { describe, expect, it } from 'vitest';
import { BrowserPlatformInfo, operatingSystemOf } from '@/platform/platform_info';

describe('operatingSystemOf', () => {
  it.each([
    [{ userAgent: 'x', userAgentData: { platform: 'Android' } }, 'android'],
    [{ userAgent: 'x', userAgentData: { platform: 'macOS' } }, 'macos'],
    [{ userAgent: 'x', userAgentData: { platform: 'Windows' } }, 'windows'],
    [{ userAgent: 'x', userAgentData: { platform: 'Chrome OS' } }, 'linux'],
    [
      {
        userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36',
        userAgentData: { platform: '' },
      },
      'android',
    ],
    [{ userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15' }, 'ios'],
    [
      {
        userAgent: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15',
        maxTouchPoints: 5,
      },
      'ios',
    ],
    [
      {
        userAgent: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15',
        maxTouchPoints: 0,
      },
      'macos',
    ],
    [{ userAgent: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64)' }, 'windows'],
    [{ userAgent: 'Mozilla/5.0 (X11; Linux x86_64) HeadlessChrome/139' }, 'linux'],
    [{ userAgent: 'curl/8' }, 'unknown'],
  ])('%j is %s', (navigator, expected) => {
    expect(operatingSystemOf(navigator)).toBe(expected);
    expect(new BrowserPlatformInfo(navigator).operatingSystem).toBe(expected);
  });
});
