// Every benchmark, one after another; each prints its figures as ratios to a baseline of the same run.
import { runCartOperationBench } from './cart_operation_bench';
import { runCatalogueLoadBench } from './catalogue_load_bench';

await runCatalogueLoadBench();
console.log('');
await runCartOperationBench();
