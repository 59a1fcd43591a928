/*
 * Reads the provided gallery bloc's state and hands it to the content, so it must render under a
 * provider of that bloc.
 */
import { useBloc, useBlocState } from '@/utils/bloc/bloc_provider';
import { GalleryBloc } from '@/ui/screens/product/gallery/gallery_bloc';
import { GalleryScreenContent } from '@/ui/screens/product/gallery/gallery_screen_content';

export function GalleryScreen() {
  const state = useBlocState(useBloc(GalleryBloc));
  return <GalleryScreenContent state={state} />;
}
