/**
 * The path prefixes the stand-in answers on the app's origin besides the app itself: the shop API,
 * the outside services' stand-ins, pictures, the terms page, the payment return and callback, crash
 * reports and the test controls. The dev server forwards exactly these, and the deployment recipe
 * proxies the same list (its test reads it from here).
 */
export const servicePathPrefixes = [
  '/api/',
  '/dadata/',
  '/google/',
  '/rees46/',
  '/collector/',
  '/crash-reports',
  '/media/',
  '/pages/',
  '/payment/',
  '/provider/',
  '/__dev/',
] as const;
