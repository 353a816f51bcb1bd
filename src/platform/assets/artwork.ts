// The pictures the first screens need are shipped as WebP beside their PNG (both made by
// `npm run assets`): the PNG keeps the picture's name, the WebP is what a browser loads, about a
// tenth of the bytes. Pictures not listed here have their PNG only.
export const WEBP_ARTWORK: ReadonlySet<string> = new Set([
  'assets/images/bg_splash.png',
  'assets/images/bg_splash_all.png',
  'assets/images/ic_app_logo.png',
  'assets/images/bg_home.png',
  'assets/images/bg_weight.png',
  'assets/images/bg_guide_sports.png',
]);

/** The WebP shipped beside `png`, if there is one. */
export function webpOf(png: string): string | undefined {
  return WEBP_ARTWORK.has(png) ? png.replace(/\.png$/, '.webp') : undefined;
}

let typedImageSet: boolean | undefined;

/** A CSS background-image for a picture: its WebP where shipped and the browser can pick by type. */
export function artworkBackground(png: string): string {
  const fallback = `url("${encodeURI(png)}")`;
  const webp = webpOf(png);
  if (!webp) return fallback;
  const value = `image-set(url("${encodeURI(webp)}") type("image/webp"), ${fallback} type("image/png"))`;
  typedImageSet ??= typeof CSS !== 'undefined' && CSS.supports('background-image', value);
  return typedImageSet ? value : fallback;
}
