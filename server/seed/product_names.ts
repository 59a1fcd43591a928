import { packsByStorage, series, type KindPlan, type SubcategoryPlan } from './catalogue_data';
import { qualifierText, type Gender } from './russian_words';
import { SeededRandom } from './random';

/** What a product is called, and the parts its texts are built from. */
export interface ProductNaming {
  /** "Курага узбекская «Товла» в крафт-пакете" */
  readonly name: string;
  /** The kind with its qualifier, without brand or pack: "Курага узбекская". */
  readonly kind: string;
  readonly gender: Gender;
  readonly brand: string;
}

interface KindAndQualifier {
  readonly kind: KindPlan;
  readonly text: string;
}

/**
 * Names the products of one subcategory, each name once. The first names are a kind, its
 * qualifier and a brand, in an order shuffled once per subcategory; when those run out, a pack
 * wording follows, then a brand's series as well, so a large catalogue keeps every name apart
 * with shop wordings rather than numbers.
 */
export class SubcategoryNamer {
  private readonly combos: { readonly pair: KindAndQualifier; readonly brand: string }[];
  private readonly packs: readonly string[];
  /** How many products this subcategory can name before the wordings run out. */
  readonly capacity: number;

  constructor(
    private readonly plan: SubcategoryPlan,
    brands: readonly string[],
    seed: number,
  ) {
    const pairs = plan.kinds.flatMap((kind) =>
      kind.qualifiers.map((qualifier) => ({
        kind,
        text: `${kind.noun} ${qualifierText(qualifier, kind.gender)}`,
      })),
    );
    const combos = pairs.flatMap((pair) => brands.map((brand) => ({ pair, brand })));
    const random = new SeededRandom(seed);
    for (let i = combos.length - 1; i > 0; i--) {
      const j = random.int(0, i);
      [combos[i], combos[j]] = [combos[j]!, combos[i]!];
    }
    this.combos = combos;
    this.packs = plan.packs ?? packsByStorage[plan.storage];
    this.capacity = combos.length * (this.packs.length + 1) * (series.length + 1);
  }

  /** The name of this subcategory's product number `index` (from 0). */
  naming(index: number): ProductNaming {
    if (index >= this.capacity) {
      throw new Error(
        `The subcategory "${this.plan.name}" can name ${this.capacity} products, not ${index + 1}`,
      );
    }
    const combo = this.combos[index % this.combos.length]!;
    const extra = Math.floor(index / this.combos.length);
    const pack = extra % (this.packs.length + 1);
    const line = Math.floor(extra / (this.packs.length + 1));
    const parts = [`${combo.pair.text} «${combo.brand}»`];
    if (pack > 0) parts.push(` ${this.packs[pack - 1]}`);
    if (line > 0) parts.push(`, серия «${series[line - 1]}»`);
    return {
      name: parts.join(''),
      kind: combo.pair.text,
      gender: combo.pair.kind.gender,
      brand: combo.brand,
    };
  }
}
