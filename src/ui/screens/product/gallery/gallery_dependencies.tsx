/*
 * Provides the gallery screen with a bloc that the registry builds for the given arguments, and
 * sends that bloc its initial event on creation. The screen finds the bloc through the provider
 * and takes no props.
 */
import { registry } from '@/app/registry';
import { BlocProvider } from '@/utils/bloc/bloc_provider';
import type { GalleryArgs } from '@/ui/screens/product/gallery/gallery_args';
import { GalleryBloc } from '@/ui/screens/product/gallery/gallery_bloc';
import { InitGalleryBloc } from '@/ui/screens/product/gallery/gallery_event';
import { GalleryScreen } from '@/ui/screens/product/gallery/gallery_screen';

export function GalleryDependencies({ args }: { readonly args: GalleryArgs }) {
  return (
    <BlocProvider create={() => registry.getWithParam(GalleryBloc, args)} onCreate={(bloc) => bloc.add(new InitGalleryBloc())}>
      <GalleryScreen />
    </BlocProvider>
  );
}
