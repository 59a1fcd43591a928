/**
 * The window's width and height, kept from start-up and from resize events. Reading `innerWidth`
 * while a page is being drawn makes the browser lay out everything changed so far, early; views that
 * need a first guess of their size before they are laid out take it from here instead.
 */
let width = typeof window === 'undefined' ? 0 : window.innerWidth;
let height = typeof window === 'undefined' ? 0 : window.innerHeight;

if (typeof window !== 'undefined') {
  window.addEventListener('resize', () => {
    width = window.innerWidth;
    height = window.innerHeight;
  });
}

export function windowWidth(): number {
  return width;
}

export function windowHeight(): number {
  return height;
}
