// The app page while the stand-in draws a burst of cold pictures (a first visit to a big catalogue):
// the time of GET / during 120 picture requests never drawn before, against the same page on an idle
// server in the same run. Pictures are drawn a few at a time, so the page should barely notice.
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startStandIn } from '../server/app';
import { median, ms, ratio } from './stats';

const pictureCount = 120;
const pageSamples = 15;
const widths = [180, 360, 540, 720, 1080, 1440];

async function timePage(url: string): Promise<number> {
  const started = performance.now();
  await (await fetch(url)).text();
  return performance.now() - started;
}

export async function runPictureBurstBench(): Promise<void> {
  const distDir = ['dist', 'dist-e2e'].find((dir) => existsSync(join(dir, 'index.html')));
  if (!distDir) {
    console.log('pictures: skipped, no built app (run `npm run build` first)');
    return;
  }
  const dataDir = mkdtempSync(join(tmpdir(), 'tovla-picture-bench-'));
  const standIn = await startStandIn({ port: 0, paymentPort: 0, dataDir, seedProducts: 300, distDir });
  try {
    const page = `${standIn.url}/`;
    for (let i = 0; i < 3; i++) await timePage(page);
    const idle: number[] = [];
    for (let i = 0; i < pageSamples; i++) idle.push(await timePage(page));

    const started = performance.now();
    const pictures = Array.from({ length: pictureCount }, (_, i) =>
      fetch(`${standIn.url}/media/products/${(i % 100) + 1}/1.jpg?w=${widths[i % widths.length]}`, {
        headers: { accept: 'image/webp' },
      }).then((reply) => reply.arrayBuffer()),
    );
    const during: number[] = [];
    for (let i = 0; i < pageSamples; i++) {
      during.push(await timePage(page));
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    await Promise.all(pictures);
    const burstMs = performance.now() - started;

    console.log(
      `pictures: GET / while ${pictureCount} cold pictures are drawn (${distDir}, ${pageSamples} samples)`,
    );
    console.log(`  idle      median ${ms(median(idle))}, max ${ms(Math.max(...idle))}`);
    console.log(
      `  in burst  median ${ms(median(during))} (${ratio(median(during), median(idle))}), first ${ms(during[0]!)}, max ${ms(Math.max(...during))} (${ratio(Math.max(...during), Math.max(...idle))})`,
    );
    console.log(`  the burst took ${ms(burstMs)}`);
  } finally {
    await standIn.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await runPictureBurstBench();
