import { Resvg } from '@resvg/resvg-js';
import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

/** The app's icon drawing: full-bleed background, the mark well inside the maskable safe circle. */
const iconSource = new URL('../assets/images/sources/app_icon.svg', import.meta.url);

/** The raster icons the manifest and the page name, each drawn from the SVG at its size. */
export const appIcons = Object.freeze([
  { fileName: 'icons/icon-192.png', size: 192 },
  { fileName: 'icons/icon-512.png', size: 512 },
  { fileName: 'icons/apple-touch-icon.png', size: 180 },
]);

/** Renders the brand SVG to one PNG of `size` × `size` pixels. */
export function renderIcon(svg: string, size: number): Buffer {
  return new Resvg(svg, { fitTo: { mode: 'width', value: size }, background: '#182c10' }).render().asPng();
}

/** Draws the app's PNG icons from the brand SVG at build time and puts them into the build. */
export function appIconsPlugin(): Plugin {
  return {
    name: 'tovla-app-icons',
    apply: 'build',
    generateBundle() {
      const svg = readFileSync(iconSource, 'utf8');
      for (const icon of appIcons) {
        this.emitFile({ type: 'asset', fileName: icon.fileName, source: renderIcon(svg, icon.size) });
      }
    },
  };
}
