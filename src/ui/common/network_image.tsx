import { useCallback, useState, type CSSProperties } from 'react';
import { cx } from '@/ui/common/class_names';
import styles from '@/ui/common/network_image.module.css';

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
 */
export function NetworkImage({
  src,
  alt = '',
  fit = 'cover',
  loading = 'lazy',
  className,
  style,
}: NetworkImageProps) {
  const [loadedSrc, setLoadedSrc] = useState<string | undefined>(undefined);
  const load = useCallback(
    (image: HTMLImageElement | null) => {
      if (image && image.getAttribute('src') !== src) image.src = src;
    },
    [src],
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
