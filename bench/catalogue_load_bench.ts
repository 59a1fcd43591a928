// Catalogue load and indexing (three requests one after another, parse, index) against the floor of
// a bare fetch + JSON.parse of the same three replies, measured in the same run on the stand-in.
import { performance } from 'node:perf_hooks';
import { InitStockBloc } from '@/blocs/stock/stock_event';
import { StockBloc } from '@/blocs/stock/stock_bloc';
import { indexCatalogue } from '@/blocs/stock/catalogue_index';
import { decodeJson } from '@/data/json/json_decoder';
import { createTestNetwork } from '@/data/network/testing/network_fixture';
import { startTestStandIn, type RunningStandIn } from '@/data/network/testing/stand_in_fixture';
import { Category } from '@/models/category';
import { Product } from '@/models/product';
import { Tag } from '@/models/tag';
import { TovlaRepo } from '@/repos/tovla/tovla_repo';
import { median, ms, ratio } from './stats';

const SIZES = [1_000, 10_000, 50_000] as const;
/**
 * Keyed by the entries of SIZES: a size without an entry here falls back to 5 rounds. The counts
 * are odd, so a sorted list of samples has one middle value.
 */
const ROUNDS: Record<number, number> = { 1_000: 25, 10_000: 21, 50_000: 9 };
/**
 * Order matters: stages() unpacks the replies by position as products, categories, tags.
 */
const PATHS = ['/catalog/products?compressed=1', '/catalog/categories', '/catalog/tags'] as const;

/**
 * The baseline. The headers are built before the clock starts, and each request is awaited before
 * the next, so the time is the sum of three round trips with their parsing.
 */
async function bareLoad(standIn: RunningStandIn): Promise<number> {
  const headers = {
    Accept: 'application/json',
    Authorization: `Basic ${Buffer.from(standIn.basicCredentials, 'utf8').toString('base64')}`,
    client: 'android',
  };
  const started = performance.now();
  let items = 0;
  for (const path of PATHS) {
    const reply = await fetch(`${standIn.apiRoot}${path}`, { headers });
    if (!reply.ok) throw new Error(`${path}: HTTP ${reply.status}`);
    items += (JSON.parse(await reply.text()) as unknown[]).length;
  }
  // Throws only when all three lists are empty together; one empty list still counts as a valid
  // load.
  if (items === 0) throw new Error('empty catalogue');
  return performance.now() - started;
}

/**
 * Builds a new network, repo and bloc for each call, so a round does not reuse the bloc state of
 * the one before. That setup stays outside the measured time.
 */
async function appLoad(standIn: RunningStandIn): Promise<{ total: number; products: number }> {
  const { network, secureStorage, prefs } = createTestNetwork(standIn.apiRoot, standIn.basicCredentials);
  // Loading the catalogue writes no address, so the address labels stay empty.
  const noAddressLabels = () => ({ flat: '', floor: '', entrance: '' });
  const bloc = new StockBloc(
    new TovlaRepo(network, secureStorage, prefs, { addressLabels: noAddressLabels }),
  );
  const started = performance.now();
  const event = new InitStockBloc();
  bloc.add(event);
  // The clock stops once the event reports it is done; closing the bloc comes after and is not
  // counted.
  await event.done;
  const total = performance.now() - started;
  await bloc.close();
  return { total, products: bloc.state.products.length };
}

interface Stages {
  readonly jsonParse: number;
  readonly decode: number;
  readonly records: number;
  readonly index: number;
}

/** Where the time of the products reply goes once its text has arrived. */
async function stages(standIn: RunningStandIn): Promise<Stages> {
  const headers = {
    Authorization: `Basic ${Buffer.from(standIn.basicCredentials, 'utf8').toString('base64')}`,
  };
  // Fetching at once is fine here because the network is not timed, and Promise.all keeps the
  // order of PATHS.
  const texts = await Promise.all(
    PATHS.map(async (path) => (await fetch(`${standIn.apiRoot}${path}`, { headers })).text()),
  );
  let started = performance.now();
  // The results are dropped: this is a reference figure for the same texts. The decode stage
  // starts again from the text, so the two times are not consecutive steps of one load.
  for (const text of texts) JSON.parse(text);
  const jsonParse = performance.now() - started;
  started = performance.now();
  const [products, categories, tags] = texts.map((text) => decodeJson(text));
  const decode = performance.now() - started;
  started = performance.now();
  // A fixed tuple rather than an array, so that it can be spread into the separate parameters of
  // indexCatalogue.
  const records = [
    Product.listFromJson(products),
    Category.listFromJson(categories),
    Tag.listFromJson(tags),
  ] as const;
  const parsing = performance.now() - started;
  started = performance.now();
  indexCatalogue(...records);
  return { jsonParse, decode, records: parsing, index: performance.now() - started };
}

export interface CatalogueBenchRow {
  readonly size: number;
  readonly bare: number;
  readonly app: number;
  readonly stages: Stages;
}

export async function runCatalogueLoadBench(
  print: (line: string) => void = console.log,
): Promise<CatalogueBenchRow[]> {
  print('Catalogue load + indexing vs bare fetch + JSON.parse of the same three replies (medians)');
  const rows: CatalogueBenchRow[] = [];
  for (const size of SIZES) {
    const standIn = await startTestStandIn(size);
    try {
      await bareLoad(standIn);
      const warm = await appLoad(standIn);
      const bare: number[] = [];
      const app: number[] = [];
      const measured: Stages[] = [];
      for (let round = 0; round < (ROUNDS[size] ?? 5); round++) {
        // Alternate so that drift of the machine affects both sides alike.
        bare.push(await bareLoad(standIn));
        app.push((await appLoad(standIn)).total);
        measured.push(await stages(standIn));
      }
      // Each stage gets its own median, so the four figures may come from different rounds and
      // need not add up to the app's median.
      const stage = (key: keyof Stages) => median(measured.map((item) => item[key]));
      const row = {
        size,
        bare: median(bare),
        app: median(app),
        stages: {
          jsonParse: stage('jsonParse'),
          decode: stage('decode'),
          records: stage('records'),
          index: stage('index'),
        },
      };
      rows.push(row);
      // The target is only printed beside the ratio; exceeding it fails nothing.
      print(
        `  ${String(size).padStart(6)} products (${warm.products} in stock): bare ${ms(row.bare)}, ` +
          `load+index ${ms(row.app)} = ${ratio(row.app, row.bare)} (target ≤ 1.30×)`,
      );
      print(
        `          after the replies arrived: JSON.parse ${ms(row.stages.jsonParse)}; the app's reply decoding ` +
          `${ms(row.stages.decode)}, record parsing ${ms(row.stages.records)}, indexing ${ms(row.stages.index)}`,
      );
    } finally {
      await standIn.stop();
    }
  }
  return rows;
}

// True when this module is the script being run; importing it, as run_all.ts does, starts nothing.
if (import.meta.url === `file://${process.argv[1]}`) {
  await runCatalogueLoadBench();
}
