/*
 * Builds the gallery's bloc from the screen's arguments, taking nothing but the bloc context from
 * the shared collaborators.
 */
import type { ScreenCollaborators } from '@/ui/screen_collaborators';
import type { GalleryArgs } from '@/ui/screens/product/gallery/gallery_args';
import { GalleryBloc } from '@/ui/screens/product/gallery/gallery_bloc';

export const unitFactories = {
  gallery: (collaborators: ScreenCollaborators, args: GalleryArgs) =>
    new GalleryBloc(collaborators.blocContext, args),
};
