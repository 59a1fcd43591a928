import { useCallback, useState, type CSSProperties } from 'react';
import { cx } from '@/ui/common/class_names';
import styles from '@/ui/common/network_image.module.css';
import { pictureSourceSet } from '@/ui/common/picture_sources';

export interface NetworkImageProps {
  /** The picture's address; an empty one leaves the area empty. */
  readonly src: string;
  readonly alt?: string;
  readonly fit?: 'cover' | 'contain';
  /**
   * `lazy` (the default) leaves a picture far from view unloaded until it comes near. Lists that
   * draw only what is in and near view pass `eager`: their pictures are all wanted at once, and the
   * browser need not keep watching every one of them for when it comes into view.
   */
  readonly loading?: 'lazy' | 'eager';
  /**
   * How wide the picture is drawn, as the `sizes` attribute takes it (`calc(100vw - 32px)`). With it,
   * a picture of the shop's picture service is offered in all its widths and the browser fetches
   * the smallest one sharp at that size on this screen; without it the address is loaded as it is.
   */
  readonly sizes?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/**
 * A picture from the network in a fixed frame (so nothing moves when it arrives), faded in
 * over 200 ms from transparent. The browser's HTTP cache keeps downloaded pictures.
 *
 * The address is given to the picture once it is in the page, not as a property: React sets an
 * image's `src` both when it creates the element and again once it is attached, and each setting
 * makes the browser look the picture up anew. A new address gets a new element (`key`), faded in again.
 * The widths on offer and the drawn size are set before the address, so only the chosen width is fetched.
 */
export function NetworkImage({
  src,
  alt = '',
  fit = 'cover',
  loading = 'lazy',
  sizes,
  className,
  style,
}: NetworkImageProps) {
  const [loadedSrc, setLoadedSrc] = useState<string | undefined>(undefined);
  const load = useCallback(
    (image: HTMLImageElement | null) => {
      if (!image) return;
      const sourceSet = sizes === undefined ? undefined : pictureSourceSet(src);
      if (sourceSet !== undefined && sizes !== undefined) {
        if (image.sizes !== sizes) image.sizes = sizes;
        if (image.getAttribute('srcset') !== sourceSet) image.srcset = sourceSet;
      }
      if (image.getAttribute('src') !== src) image.src = src;
    },
    [src, sizes],
  );
  return (
    <div className={cx(styles.frame, className)} style={style}>
      {src.length > 0 && (
        <img
          key={src}
          ref={load}
          alt={alt}
          // Eager is the browser's own default: no attribute to set.
          loading={loading === 'lazy' ? 'lazy' : undefined}
          decoding="async"
          draggable={false}
          className={cx(
            styles.image,
            fit === 'contain' && styles.contain,
            loadedSrc === src && styles.loaded,
          )}
          onLoad={() => setLoadedSrc(src)}
        />
      )}
    </div>
  );
}
