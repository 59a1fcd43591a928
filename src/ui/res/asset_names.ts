/** Every icon of the app, by its file name in assets/icons (without ".svg"). */
export const ICON_NAMES = Object.freeze([
  'arrow_down',
  'arrow_left',
  'arrow_right',
  'bank_card',
  'call',
  'cart',
  'cart_filled',
  'chat',
  'check',
  'close',
  'copy',
  'history',
  'house',
  'info',
  'logout_circle',
  'menu',
  'minus',
  'plus',
  'question',
  'rating_star',
  'rating_star_black',
  'rating_star_filled',
  'search',
  'settings',
  'telegram',
  'tovla',
  'tovla_filled',
  'trash',
  'truck',
  'user',
  'user_filled',
  'walk',
  'whatsapp',
] as const);

export type IconName = (typeof ICON_NAMES)[number];

/** Every picture of the app, by its file name in assets/images. */
export const IMAGE_FILES = Object.freeze({
  splash: 'splash.jpg',
  appIcon: 'app_icon.jpeg',
  logo: 'tovla_logo.svg',
  searchBackground: 'search_bg.png',
  notAuthProfile: 'not_auth_profile_image.png',
} as const);

export type ImageName = keyof typeof IMAGE_FILES;
