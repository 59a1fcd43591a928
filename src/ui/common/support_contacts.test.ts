/*
 * Runs `SupportContacts` with the real `WebLinkLauncher` over a fake window, so the cases check
 * the way from a channel to the browser call. The last case puts in a launcher that throws
 * instead.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LinkLauncher } from '@/platform/link_launcher';
import { WebLinkLauncher } from '@/platform/link_launcher';
import { SupportContacts } from '@/ui/common/support_contacts';

/**
 * The `whatsapp` entry holds a script link because the case of a link that cannot be opened
 * depends on it.
 */
const links = {
  phone: 'tel:+78005553535',
  telegram: 'https://t.me/tovla_support',
  whatsapp: 'javascript:alert(1)',
};

/**
 * Made anew in each case that uses it, so calls recorded in one cannot satisfy or break another.
 */
function windowSpy() {
  return { open: vi.fn(), location: { href: 'http://127.0.0.1/', assign: vi.fn() } };
}

describe('SupportContacts', () => {
  it.each([
    ['phone', 'assign', 'tel:+78005553535'],
    ['telegram', 'open', 'https://t.me/tovla_support'],
  ] as const)('opens the %s link outside the app', async (channel, how, address) => {
    const window = windowSpy();
    await new SupportContacts(links, new WebLinkLauncher(window)).open(channel);
    if (how === 'assign') expect(window.location.assign).toHaveBeenCalledWith(address);
    else expect(window.open).toHaveBeenCalledWith(address, '_blank', 'noopener,noreferrer');
  });

  it('does nothing for a link the platform cannot open', async () => {
    const window = windowSpy();
    await new SupportContacts(links, new WebLinkLauncher(window)).open('whatsapp');
    expect(window.open).not.toHaveBeenCalled();
    expect(window.location.assign).not.toHaveBeenCalled();
  });

  it('swallows a launcher that fails', async () => {
    const launcher: LinkLauncher = {
      baseAddress: undefined,
      // Answers yes, so a refused link cannot be the reason the promise resolves.
      canLaunch: async () => true,
      launch: async () => {
        throw new Error('no application');
      },
    };
    await expect(new SupportContacts(links, launcher).open('telegram')).resolves.toBeUndefined();
  });
});
