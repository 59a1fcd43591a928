import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Zoom } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/zoom';
import { useAppNavigator } from '@/shell/navigation_context';
import { useSendEvent } from '@/utils/bloc/bloc_provider';
import { cx } from '@/ui/common/class_names';
import { pictureSourceSet } from '@/ui/common/picture_sources';
import { TovlaAppBar } from '@/ui/common/tovla_app_bar';
import { TovlaSpinner } from '@/ui/common/tovla_spinner';
import { GalleryBloc } from '@/ui/screens/product/gallery/gallery_bloc';
import { type GalleryEvent, GalleryPageTurned } from '@/ui/screens/product/gallery/gallery_event';
import type { GalleryState } from '@/ui/screens/product/gallery/gallery_state';
import { flyPicture } from '@/ui/common/primitives/picture_flight';
import { carouselPicture } from '@/ui/screens/product/picture_flight_targets';
import styles from './gallery_screen.module.css';

/** How far a picture zooms in beyond its fitted size; it never zooms out below that. */
export const GALLERY_MAX_ZOOM = 2.5;
/**
 * The width the gallery's pictures are fetched for: twice the screen's, so a picture zoomed in
 * stays sharp for most of the way (the service's widest file caps it).
 */
const GALLERY_PICTURE_SIZES = '200vw';

export function GalleryScreenContent({ state }: { readonly state: GalleryState }) {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  const sendGalleryEvent = useSendEvent<GalleryEvent>(GalleryBloc);
  // The pager starts where the customer tapped and keeps its page for the life of the view.
  const [initialPage] = useState(state.initialPage);
  const page = useRef<HTMLDivElement>(null);
  // Back to the product: the picture on screen flies into the carousel where the browser can.
  const back = () =>
    flyPicture(
      page.current?.querySelector<HTMLElement>('.swiper-slide-active img'),
      () => navigator.pop(),
      carouselPicture,
    );
  return (
    <div ref={page} className={styles.page} data-testid="gallery-screen">
      <Swiper
        className={styles.swiper}
        modules={[Zoom]}
        zoom={{ maxRatio: GALLERY_MAX_ZOOM, minRatio: 1, toggle: true }}
        initialSlide={initialPage}
        slidesPerView={1}
        onSlideChange={(swiper) => sendGalleryEvent(new GalleryPageTurned(swiper.activeIndex))}
        aria-label={t('gallery.title')}
      >
        {state.images.map((address, index) => (
          <SwiperSlide key={`${index}:${address}`} className={styles.slide}>
            <GalleryPicture
              address={address}
              label={t('gallery.picture', { index: index + 1, count: state.images.length })}
            />
          </SwiperSlide>
        ))}
      </Swiper>
      <div className={styles.appBar}>
        <TovlaAppBar onBack={back} backLabel={t('product.back')} />
      </div>
    </div>
  );
}

function GalleryPicture({ address, label }: { readonly address: string; readonly label: string }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <>
      <div className="swiper-zoom-container" data-testid="gallery-zoom">
        <img
          srcSet={pictureSourceSet(address)}
          sizes={GALLERY_PICTURE_SIZES}
          src={address}
          alt={label}
          className={cx(styles.picture, loaded && styles.loaded)}
          onLoad={() => setLoaded(true)}
          draggable={false}
        />
      </div>
      {!loaded && (
        <div className={styles.progress}>
          <TovlaSpinner />
        </div>
      )}
    </>
  );
}
