/*
 * Checks `groupsInFirstScreen` against heights worked out by hand, in a table of cases that vary
 * one phone-sized base.
 */
import { describe, expect, it } from 'vitest';
import { groupsInFirstScreen } from '@/ui/screens/feed/first_screen_groups';

describe('groupsInFirstScreen', () => {
  // With groups of four, the tops fall at 451, 762 and 1073 px, so two start above 844. Without
  // tags they fall at 80, 391, 703 and 1014, so three do. Orders add 222, which puts the second
  // top at 984 and leaves only the first.
  const phone = { screenWidth: 390, screenHeight: 844, hasOrders: false, hasTags: true };
  // At 390 px the groups start at 451 px under the tags (80 band + 84 around the strip + 287 card);
  // a group of four tiles is 311 px, of two 195 px.
  it.each([
    ['no groups', { ...phone, tileCounts: [] }, 0],
    [
      'the first group ends above the fold, so the second starts on screen',
      { ...phone, tileCounts: [4, 4, 4, 4] },
      2,
    ],
    ['small groups: each that starts on screen', { ...phone, tileCounts: [2, 2, 2, 2, 2] }, 3],
    ['a tall first group fills the screen alone', { ...phone, tileCounts: [12, 2, 2] }, 1],
    ['order cards push the groups down', { ...phone, hasOrders: true, tileCounts: [4, 4, 4] }, 1],
    [
      'without tags the groups start under the band',
      { ...phone, hasTags: false, tileCounts: [4, 4, 4, 4] },
      3,
    ],
    [
      'a screen too short for any group still draws the first',
      { ...phone, screenHeight: 300, tileCounts: [4, 4] },
      1,
    ],
    ['a group without tiles is its title only', { ...phone, tileCounts: [0, 0, 0, 0, 0, 0, 0] }, 6],
  ])('%s', (_case, source, groups) => {
    expect(groupsInFirstScreen(source)).toBe(groups);
  });
});
