import { describe, expect, it, vi } from 'vitest';
import { WebClipboard } from '@/platform/clipboard';

describe('WebClipboard', () => {
  it('writes through the asynchronous clipboard when it is there', async () => {
    const writeText = vi.fn(async () => {});
    const fallback = vi.fn(() => true);
    await new WebClipboard({ writeText }, fallback).setText('№ 1042');
    expect(writeText).toHaveBeenCalledWith('№ 1042');
    expect(fallback).not.toHaveBeenCalled();
  });

  it.each([
    ['no asynchronous clipboard', undefined],
    ['a refused write', { writeText: async () => Promise.reject(new Error('denied')) }],
  ])('falls back to the copy command with %s', async (_case, clipboard) => {
    const fallback = vi.fn(() => true);
    await new WebClipboard(clipboard, fallback).setText('42');
    expect(fallback).toHaveBeenCalledWith('42');
  });

  it('rejects when neither way works, instead of pretending it copied', async () => {
    await expect(new WebClipboard(undefined, () => false).setText('42')).rejects.toThrow(/not available/);
  });
});
