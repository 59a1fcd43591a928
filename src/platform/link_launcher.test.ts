/*
 * Runs launchLink through WebLinkLauncher on a fake window and checks whether open or assign
 * receives the address. Web links are expected in open, tel and mailto links in assign, and
 * refused links in neither. Hand-written launchers cover a launch that throws and a missing base
 * address.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebLinkLauncher, type WindowLike } from '@/platform/link_launcher';
import { launchLink } from '@/utils/launch_link';

/**
 * The href doubles as the base for relative links. A link such as '/pages/terms.html' starts with
 * a slash, so it replaces the whole '/app/' path and keeps only the origin.
 */
function fakeWindow(href = 'https://shop.example/app/') {
  const open = vi.fn();
  const assign = vi.fn();
  const window: WindowLike = { open, location: { href, assign } };
  return { window, open, assign };
}

describe('launchLink over the web launcher', () => {
  it.each([
    ['https://t.me/tovla_support', 'open', 'https://t.me/tovla_support'],
    ['tel:+78005553535', 'assign', 'tel:+78005553535'],
    ['mailto:help@shop.example', 'assign', 'mailto:help@shop.example'],
    ['/pages/terms.html', 'open', 'https://shop.example/pages/terms.html'],
  ])('opens %j with window.%s', async (link, how, address) => {
    const { window, open, assign } = fakeWindow();
    await launchLink(link, new WebLinkLauncher(window));
    if (how === 'open') {
      expect(open).toHaveBeenCalledWith(address, '_blank', 'noopener,noreferrer');
      expect(assign).not.toHaveBeenCalled();
    } else {
      expect(assign).toHaveBeenCalledWith(address);
      expect(open).not.toHaveBeenCalled();
    }
  });

  // An empty or blank link resolved against the base would give the page's own address, whose
  // scheme is launchable, so the scheme list alone would not stop these two.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', '', '   '])(
    'does nothing and reports nothing for %j',
    async (link) => {
      const { window, open, assign } = fakeWindow();
      await expect(launchLink(link, new WebLinkLauncher(window))).resolves.toBeUndefined();
      expect(open).not.toHaveBeenCalled();
      expect(assign).not.toHaveBeenCalled();
    },
  );

  it('does nothing without a window and swallows a launcher that throws', async () => {
    await expect(launchLink('https://a.example', new WebLinkLauncher(undefined))).resolves.toBeUndefined();
    // canLaunch agrees, so the failure comes from launch itself.
    const throwing = {
      baseAddress: undefined,
      canLaunch: async () => true,
      launch: async (): Promise<boolean> => {
        throw new Error('no app');
      },
    };
    await expect(launchLink('https://a.example', throwing)).resolves.toBeUndefined();
  });

  it('does nothing for a relative link when there is no base address', async () => {
    // With canLaunch agreeing, an uncalled launch points to the missing base address and not to a
    // refused scheme.
    const launch = vi.fn(async () => true);
    await launchLink('/pages/terms.html', { baseAddress: undefined, canLaunch: async () => true, launch });
    expect(launch).not.toHaveBeenCalled();
  });
});
