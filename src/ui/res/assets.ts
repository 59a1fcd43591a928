import { ICON_NAMES, IMAGE_FILES, type IconName, type ImageName } from '@/ui/res/asset_names';

// The bundler turns every asset file into its served address. Icons stay files, never inlined
// into the code: the first screen's are drawn inline (`ICON_DRAWINGS`), the others are fetched by
// the screens that show them (and kept by the service worker).
const iconFiles = import.meta.glob<string>('/assets/icons/*.svg', {
  eager: true,
  query: '?no-inline',
  import: 'default',
});
const imageFiles = import.meta.glob<string>('/assets/images/*.{svg,png,jpg,jpeg}', {
  eager: true,
  query: '?url',
  import: 'default',
});

function addressOf(files: Record<string, string>, path: string): string {
  const address = files[path];
  if (address === undefined) throw new Error(`Missing asset file ${path}`);
  return address;
}

const iconAddresses: Readonly<Record<IconName, string>> = Object.freeze(
  Object.fromEntries(
    ICON_NAMES.map((name) => [name, addressOf(iconFiles, `/assets/icons/${name}.svg`)]),
  ) as Record<IconName, string>,
);

/** The served address of an icon, e.g. `icon('cart')` for assets/icons/cart.svg. */
export function icon(name: IconName): string {
  return iconAddresses[name];
}

/** The served address of a picture, e.g. `image('splash')` for assets/images/splash.jpg. */
export function image(name: ImageName): string {
  return addressOf(imageFiles, `/assets/images/${IMAGE_FILES[name]}`);
}
