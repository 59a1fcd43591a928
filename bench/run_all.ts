// Every benchmark, one after another; each prints its figures as ratios to a baseline of the same run,
// and a whole run ends with a short summary of the start-up figures next to their targets.
// BENCH_ONLY=catalogue,cart,browsing,load,pictures,lighthouse (any of them; "browsing-feed" or "browsing-harness" for half of browsing) runs only those.
import { summaryLines, type RunFigures } from './bench_summary';
import { runCartOperationBench } from './cart_operation_bench';
import { runCatalogueLoadBench } from './catalogue_load_bench';
import { runLighthouseBench } from './lighthouse_bench';
import { runPictureBurstBench } from './picture_burst_bench';
import { only, runShellBrowsingBench } from './shell_browsing_bench';
import { runStandInLoadBench } from './stand_in_load_bench';

let figures: RunFigures = {};

const benches: [string, () => Promise<unknown>][] = [
  ['catalogue', () => runCatalogueLoadBench()],
  ['cart', () => runCartOperationBench()],
  ['browsing', async () => (figures = { ...figures, browsing: await runShellBrowsingBench() })],
  ['load', () => runStandInLoadBench()],
  ['pictures', () => runPictureBurstBench()],
  ['lighthouse', async () => (figures = { ...figures, lighthouse: await runLighthouseBench() })],
];

let first = true;
for (const [name, run] of benches) {
  if (
    !only(name) &&
    !(name === 'browsing' && ['feed', 'harness', 'taps', 'scroll'].some((part) => only(`browsing-${part}`)))
  )
    continue;
  if (!first) console.log('');
  first = false;
  try {
    await run();
  } catch (error) {
    // One broken part does not cost the figures of the others; the run still ends as failed.
    console.log(`${name}: failed: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
    console.error(error);
    process.exitCode = 1;
  }
}
const summary = summaryLines(figures);
if (summary.length > 0) console.log(['', ...summary].join('\n'));
