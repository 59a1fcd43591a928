import { opensRoute } from '@/shell/opens_route';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper';
import 'swiper/css';
import { useAppNavigator } from '@/shell/navigation_context';
import { cx } from '@/ui/common/class_names';
import { NetworkImage } from '@/ui/common/network_image';
import { useFirstFrameDrawn } from '@/ui/common/primitives/use_first_frame_drawn';
import { GalleryArgs } from '@/ui/screens/product/gallery/gallery_args';
import { flyPicture } from '@/ui/common/primitives/picture_flight';
import { galleryPicture } from '@/ui/screens/product/picture_flight_targets';
import styles from './product_images.module.css';

/** Pages this far from the current one load their pictures ahead. */
const PRELOAD_PAGES = 3;
/** The carousel is as wide as the screen less 16 on either side. */
const CAROUSEL_PICTURE_SIZES = 'calc(100vw - 32px)';

/**
 * The product's picture carousel (`GalleryWidget`): whole-page snapping, dots for the current page,
 * and a tap that opens the gallery there; the gallery's page turns bring the carousel along. The
 * screen's first frame shows the first picture alone: the carousel, which measures itself on
 * mounting, takes its place right after.
 */
export function ProductImages({ images }: { readonly images: readonly string[] }) {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  const [current, setCurrent] = useState(0);
  // The pages whose pictures have been asked for: kept once loaded, widened as the customer moves.
  const [loaded, setLoaded] = useState({ from: 0, to: PRELOAD_PAGES });
  const show = (page: number) => {
    setCurrent(page);
    setLoaded((range) => ({
      from: Math.min(range.from, page - PRELOAD_PAGES),
      to: Math.max(range.to, page + PRELOAD_PAGES),
    }));
  };
  const swiperRef = useRef<SwiperInstance | undefined>(undefined);

  /** Opens the gallery at the tapped picture, which flies into the gallery's where the browser can. */
  const openGallery = (index: number, tapped: HTMLElement) => {
    const args = new GalleryArgs(images, index, (page) => {
      swiperRef.current?.slideTo(page, 0);
      show(page);
    });
    flyPicture(
      tapped.querySelector('img'),
      () => void navigator.pushNamed('gallery', { arguments: args }),
      galleryPicture,
    );
  };

  const firstFrameDrawn = useFirstFrameDrawn();
  if (!firstFrameDrawn) {
    return (
      <div className={styles.frame} data-testid="product-carousel" data-current-page={current}>
        {images.length > 0 && (
          <button
            type="button"
            className={styles.page}
            onClick={(event) => openGallery(0, event.currentTarget)}
            aria-label={t('product.picture', { index: 1, count: images.length })}
            {...opensRoute('gallery')}
          >
            <NetworkImage src={images[0]!} sizes={CAROUSEL_PICTURE_SIZES} className={styles.picture} />
          </button>
        )}
      </div>
    );
  }

  return (
    <div className={styles.frame} data-testid="product-carousel" data-current-page={current}>
      <Swiper
        className={styles.swiper}
        slidesPerView={1}
        resistanceRatio={0.6}
        speed={300}
        onSwiper={(swiper) => (swiperRef.current = swiper)}
        onSlideChange={(swiper) => show(swiper.activeIndex)}
      >
        {images.map((address, index) => (
          <SwiperSlide key={`${index}:${address}`}>
            <button
              type="button"
              className={styles.page}
              onClick={(event) => openGallery(index, event.currentTarget)}
              {...opensRoute('gallery')}
              aria-label={t('product.picture', { index: index + 1, count: images.length })}
            >
              <NetworkImage
                src={index >= loaded.from && index <= loaded.to ? address : ''}
                sizes={CAROUSEL_PICTURE_SIZES}
                className={styles.picture}
              />
            </button>
          </SwiperSlide>
        ))}
      </Swiper>
      {images.length > 1 && (
        <div className={styles.dots} aria-hidden>
          {images.map((address, index) => (
            <span
              key={`${index}:${address}`}
              className={cx(styles.dot, index === current && styles.current)}
            />
          ))}
        </div>
      )}
    </div>
  );
}
