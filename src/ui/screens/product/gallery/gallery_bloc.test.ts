/*
 * These tests drive the gallery's bloc without any view. They check that page turns reach the
 * opener's callback without repeats, and that the starting page is kept within the picture list.
 */
import { describe, expect, it } from 'vitest';
import { GalleryArgs } from '@/ui/screens/product/gallery/gallery_args';
import { GalleryBloc } from '@/ui/screens/product/gallery/gallery_bloc';
import { GalleryPageTurned, InitGalleryBloc } from '@/ui/screens/product/gallery/gallery_event';
import { testBlocContext } from '@/utils/bloc/testing/test_bloc_context';

/**
 * Waits for a zero-delay timer, so that handlers queued as promise callbacks have run before the
 * expectations.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const pictures = ['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg', 'e.jpg'];

describe('GalleryBloc', () => {
  // The gallery opens at 2, so the turn to 2 reports nothing. The first 3 is reported, the second
  // 3 is dropped as a repeat, and 4 is reported, which leaves [3, 4].
  it('starts at the tapped picture and tells the opener each new page once', async () => {
    const reported: number[] = [];
    const bloc = new GalleryBloc(
      testBlocContext(),
      new GalleryArgs(pictures, 2, (index) => reported.push(index)),
    );
    bloc.add(new InitGalleryBloc());
    for (const index of [2, 3, 3, 4]) bloc.add(new GalleryPageTurned(index));
    await flush();
    expect(bloc.state.initialPage).toBe(2);
    expect(bloc.state.images).toEqual(pictures);
    expect(reported).toEqual([3, 4]);
  });

  // With five pictures, index 9 is cut to the last index 4 and -1 is raised to 0. An empty list
  // gives 0.
  it.each([
    [pictures, 9, 4],
    [pictures, -1, 0],
    [['only.jpg'], 0, 0],
    [[], 3, 0],
  ])('keeps the first page of %j at index %i inside the list (%i)', (images, index, expected) => {
    expect(
      new GalleryBloc(testBlocContext(), new GalleryArgs(images, index, () => undefined)).state.initialPage,
    ).toBe(expected);
  });
});
