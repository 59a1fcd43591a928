/*
 * Checks the index arithmetic of `visibleRange` with a table of cases, each laid over one shared
 * viewport of length 800 with 100 items of 300 and one spare item per edge.
 */
import { describe, expect, it } from 'vitest';
import { visibleRange, type ListViewport } from '@/ui/common/virtual_range';

const base: ListViewport = {
  scrollOffset: 0,
  viewportSize: 800,
  listOffset: 0,
  itemSize: 300,
  itemCount: 100,
  overscan: 1,
};

describe('visibleRange', () => {
  // With offset 3000 the first item is 3000 / 300 = 10, less one spare gives 9; the last is 3800 /
  // 300 rounded up to 13, plus one gives the exclusive 14. For a header of 1000 the list begins
  // 200 below the viewport, so the single item comes from the overscan alone.
  it.each<[string, Partial<ListViewport>, { start: number; end: number }]>([
    ['at the top: the rows in view and one more', {}, { start: 0, end: 4 }],
    ['scrolled into the middle', { scrollOffset: 3000 }, { start: 9, end: 14 }],
    ['a list that starts below a header', { listOffset: 1000 }, { start: 0, end: 1 }],
    ['a list still entirely below the viewport', { listOffset: 2000 }, { start: 0, end: 0 }],
    ['scrolled past the end', { scrollOffset: 50_000 }, { start: 100, end: 100 }],
    ['near the end, clamped to the count', { scrollOffset: 29_500 }, { start: 97, end: 100 }],
    ['a pull beyond the start', { scrollOffset: -120 }, { start: 0, end: 4 }],
    ['an empty list', { itemCount: 0 }, { start: 0, end: 0 }],
    ['not measured yet', { viewportSize: 0 }, { start: 0, end: 0 }],
  ])('%s', (_case, changes, expected) => {
    expect(visibleRange({ ...base, ...changes })).toEqual(expected);
  });
});
