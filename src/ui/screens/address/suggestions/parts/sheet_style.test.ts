/*
 * Checks how system names map to sheet styles: only 'ios' is expected to give the cupertino sheet,
 * while desktop, Android and unrecognised names give material.
 */
import { describe, expect, it } from 'vitest';
import { SheetStyle, sheetStyleFor } from '@/ui/screens/address/suggestions/parts/sheet_style';

describe('sheetStyleFor', () => {
  it.each([
    ['ios', SheetStyle.cupertino],
    ['android', SheetStyle.material],
    ['macos', SheetStyle.material],
    ['linux', SheetStyle.material],
    ['unknown', SheetStyle.material],
  ])('gives %s the %s sheet', (system, style) => {
    expect(sheetStyleFor(system)).toBe(style);
  });
});
