// An <img> of our artwork that loads the WebP shipped beside the PNG where there is one; the
// element keeps the PNG as its source, and lays out as the <img> alone would.
import type { ImgHTMLAttributes } from 'react';
import { webpOf } from '../platform/assets/artwork';
import styles from './artwork_image.module.css';

export function ArtworkImage({
  src,
  alt = '',
  ...img
}: ImgHTMLAttributes<HTMLImageElement> & { src: string }) {
  const webp = webpOf(src);
  if (!webp) return <img src={src} alt={alt} {...img} />;
  return (
    <picture className={styles.picture}>
      <source srcSet={webp} type="image/webp" />
      <img src={src} alt={alt} {...img} />
    </picture>
  );
}
