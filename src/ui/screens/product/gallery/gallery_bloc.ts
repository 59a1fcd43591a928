/*
 * Passes page turns on to the callback in the route arguments, leaving out repeats. No event
 * changes the state.
 */
import { BaseBloc } from '@/utils/bloc/base_bloc';
import type { GalleryArgs } from '@/ui/screens/product/gallery/gallery_args';
import type { GalleryEvent } from '@/ui/screens/product/gallery/gallery_event';
import { GalleryState } from '@/ui/screens/product/gallery/gallery_state';
import type { BlocContext } from '@/utils/bloc/bloc_context';

/** The full-page gallery: its state is complete from the arguments; page turns go back to the opener. */
export class GalleryBloc extends BaseBloc<GalleryEvent, GalleryState> {
  private lastReported: number;

  constructor(context: BlocContext, args: GalleryArgs) {
    super(new GalleryState({ args }), context);
    // Starting from the initial page keeps the opener from being told of a page it asked for.
    this.lastReported = this.state.initialPage;
    this.onEvents({
      InitGalleryBloc: () => undefined,
      GalleryPageTurned: (event) => {
        // Starting at 2, turns to 2, 3, 3, 2 report only 3 and 2.
        if (event.index === this.lastReported) return;
        this.lastReported = event.index;
        this.state.args.onPageChanged(event.index);
      },
    });
  }
}
