import { createHash } from 'node:crypto';
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { PictureFormat } from './picture_variants';

/** The vector design's own width: its drawing is scaled from this to the width asked for. */
export interface VectorPicture {
  readonly svg: string;
  readonly width: number;
}

const FILE_EXTENSIONS: Readonly<Record<PictureFormat, string>> = { webp: 'webp', jpeg: 'jpg' };

/**
 * Draws the vector designs as raster files, once each: a drawn file is kept in the folder given
 * (named by the design's hash, so renamed products, reseeds and products drawn alike share
 * files), and a second request for a file being drawn waits for the same drawing. Nothing is drawn
 * at start-up, so a catalogue of any size starts as fast as a small one.
 */
export class RasterPictures {
  private readonly drawing = new Map<string, Promise<Buffer>>();
  private folderMade = false;
  private readonly queue: DrawingQueue;

  /** At most `drawingsAtOnce` pictures are drawn at a time; the others wait their turn. */
  constructor(
    private readonly folder: string,
    drawingsAtOnce = defaultDrawingsAtOnce,
  ) {
    this.queue = new DrawingQueue(drawingsAtOnce);
  }

  get(picture: VectorPicture, width: number, format: PictureFormat): Promise<Buffer> {
    const digest = createHash('sha1').update(picture.svg).digest('hex').slice(0, 20);
    const file = join(this.folder, `${digest}-${width}.${FILE_EXTENSIONS[format]}`);
    const pending = this.drawing.get(file);
    if (pending) return pending;
    const drawn = this.readOrDraw(file, picture, width, format).finally(() => this.drawing.delete(file));
    this.drawing.set(file, drawn);
    return drawn;
  }

  private async readOrDraw(
    file: string,
    picture: VectorPicture,
    width: number,
    format: PictureFormat,
  ): Promise<Buffer> {
    try {
      return await readFile(file);
    } catch {
      // Not drawn yet.
    }
    const bytes = await this.queue.run(() => draw(picture, width, format));
    try {
      if (!this.folderMade) {
        await mkdir(this.folder, { recursive: true });
        this.folderMade = true;
      }
      // Written aside and renamed, so a reader never sees half a file.
      const partial = `${file}.${process.pid}.partial`;
      await writeFile(partial, bytes);
      await rename(partial, file);
    } catch {
      // A full or read-only disk costs a drawing next time, not this picture.
    }
    return bytes;
  }
}

/**
 * Drawing is slow and busy (the image library's threads): a burst of cold pictures, drawn all at
 * once, would starve every other request. Two at a time keeps the page and the API answering.
 */
const defaultDrawingsAtOnce = 2;

/** Runs at most `limit` tasks at a time, the rest in the order they came. */
export class DrawingQueue {
  private running = 0;
  private readonly waiting: (() => void)[] = [];
  private highestRunning = 0;

  constructor(private readonly limit: number) {}

  /** The most tasks that ever ran at once. */
  get peak(): number {
    return this.highestRunning;
  }

  async run<T>(task: () => Promise<T>): Promise<T> {
    if (this.running >= this.limit) await new Promise<void>((resolve) => this.waiting.push(resolve));
    this.running += 1;
    this.highestRunning = Math.max(this.highestRunning, this.running);
    try {
      return await task();
    } finally {
      this.running -= 1;
      this.waiting.shift()?.();
    }
  }
}

/** One raster file of `width` pixels across, drawn from the design at that scale (not enlarged). */
export async function draw(picture: VectorPicture, width: number, format: PictureFormat): Promise<Buffer> {
  // The image library is loaded with the first picture, not with the server.
  const { default: sharp } = await import('sharp');
  // 72 dpi draws the design at its own size; the density scales the drawing itself.
  const image = sharp(Buffer.from(picture.svg), { density: (72 * width) / picture.width }).resize({ width });
  const encoded =
    format === 'webp'
      ? image.webp({ quality: 78, effort: 4 })
      : image.flatten({ background: '#ffffff' }).jpeg({ quality: 80, mozjpeg: true });
  return encoded.toBuffer();
}
