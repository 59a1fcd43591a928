// Every benchmark, one after another; each prints its figures as ratios to a baseline of the same run.
// BENCH_ONLY=catalogue,cart,browsing,load (any of them; "browsing-feed" or "browsing-harness" for half of the last) runs only those.
import { runCartOperationBench } from './cart_operation_bench';
import { runCatalogueLoadBench } from './catalogue_load_bench';
import { only, runShellBrowsingBench } from './shell_browsing_bench';
import { runStandInLoadBench } from './stand_in_load_bench';

const benches: [string, () => Promise<unknown>][] = [
  ['catalogue', () => runCatalogueLoadBench()],
  ['cart', () => runCartOperationBench()],
  ['browsing', () => runShellBrowsingBench()],
  ['load', () => runStandInLoadBench()],
];

let first = true;
for (const [name, run] of benches) {
  if (
    !only(name) &&
    !(name === 'browsing' && ['feed', 'harness', 'taps'].some((part) => only(`browsing-${part}`)))
  )
    continue;
  if (!first) console.log('');
  first = false;
  await run();
}
