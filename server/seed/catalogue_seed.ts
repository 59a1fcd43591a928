/*
 * Fills an empty catalogue from the wording plans, drawing prices, stock, tags and reviews from
 * one seeded random sequence. Categories, tags and tabs go in first, because the product loop
 * refers to their ids. The loop then deals products out to the subcategories in turn, asks each
 * subcategory's namer for a name, and writes the product row before its links, variations and
 * reviews. Since every draw comes from the same sequence, adding, dropping or moving one changes
 * everything drawn after it.
 */
import type { Db } from '../db/database';
import {
  brands,
  categoryPlans,
  reviewerNames,
  reviewTexts,
  tagPlans,
  type SubcategoryPlan,
} from './catalogue_data';
import { SubcategoryNamer } from './product_names';
import { SeededRandom } from './random';
import { arrivesFresh, type Gender } from './russian_words';

/** Variation ids start above every possible product id, as in shops that number them apart. */
export const firstVariationId = 100_001;
/**
 * Subcategory ids are this offset plus ten times the parent's id plus the position: the third
 * subcategory of category 2 is 100 + 20 + 2 = 122. An eleventh subcategory would run into the next
 * category's first id (100 + 10 + 10 = 120).
 */
export const subcategoryIdOffset = 100;

/** Pictures of a product with a full gallery; the rest draw one to three. */
export const fullGalleryPictures = 6;

/**
 * These numbers must follow the order of tagPlans, because seedCatalogue numbers the tags by
 * position, starting from 1.
 */
export const tagIds = { new: 1, hits: 2, sale: 3, russian: 4, sugarFree: 5, holiday: 6 } as const;

/**
 * Products are linked to tabs through these ids, so the tab texts are stored once and shared.
 */
export const sharedTabIds = {
  delivery: 1,
  storageDry: 2,
  storageCool: 3,
  storageDrinks: 4,
  certificates: 5,
} as const;

const sharedTabs = [
  {
    id: sharedTabIds.delivery,
    icon: '/media/icons/truck.svg',
    title: 'Доставка и оплата',
    data:
      '<h3>Доставка</h3><p>Курьер привезёт заказ в удобное время. Доставка бесплатна при заказе от 3 000 ₽.</p>' +
      '<p>Забрать заказ можно в <a href="https://tovla.example/pickup">пунктах выдачи</a>.</p>' +
      '<h3>Оплата</h3><p>Банковской картой онлайн или при получении.</p>' +
      '<p>Подробнее — в <a href="/pages/terms.html">условиях продажи</a>.</p>',
  },
  {
    id: sharedTabIds.storageDry,
    icon: '/media/icons/box.svg',
    title: 'Условия хранения',
    data: '<p>Хранить в сухом прохладном месте при температуре от +5 до +25 °C и влажности не более 75 %.</p><p>После вскрытия упаковки пересыпать в плотно закрывающуюся ёмкость.</p>',
  },
  {
    id: sharedTabIds.storageCool,
    icon: '/media/icons/snowflake.svg',
    title: 'Условия хранения',
    data: '<p>Хранить при температуре от +2 до +18 °C, беречь от прямых солнечных лучей.</p><p>После вскрытия хранить в холодильнике не более 30 суток.</p>',
  },
  {
    id: sharedTabIds.storageDrinks,
    icon: '/media/icons/bottle.svg',
    title: 'Условия хранения',
    data: '<p>Хранить при температуре от 0 до +20 °C. После вскрытия хранить в холодильнике не более 3 суток.</p>',
  },
  {
    id: sharedTabIds.certificates,
    icon: '/media/icons/certificate.svg',
    title: 'Сертификаты',
    data: '<p>Продукция сертифицирована и соответствует требованиям ТР ТС 021/2011.</p><p>Декларации о соответствии опубликованы в <a href="https://pub.fsa.gov.ru/rds/declaration">реестре Росаккредитации</a>.</p>',
  },
] as const;

/**
 * Rounds to the nearest ten and takes one off: 447 becomes 449. The floor of 9 keeps tiny values
 * from turning into -1, which also means that 0 comes out as 9.
 */
function roublesEndingInNine(value: number): number {
  return Math.max(9, Math.round(value / 10) * 10 - 1);
}

/** The weights of a variable product's choices scale its price by weight. */
function weightFactor(weights: readonly string[], index: number): number {
  // The first weight is the base: for "250 г" and "1 кг", index 1 gives 1000 / 250 = 4. An index
  // outside the list gives 1.
  const grams = weights.map(weightInUnits);
  const first = grams[0] ?? 1;
  return (grams[index] ?? first) / first;
}

function weightInUnits(weight: string): number {
  // Kilograms and litres are both scaled by 1000, so "0,5 л" gives 500, and grams stay as they
  // are. The decimal comma must become a point before Number can read it. Text that doesn't fit
  // the pattern counts as 1.
  const match = /^([\d,]+)\s*(г|кг|л)$/.exec(weight);
  if (!match) return 1;
  const value = Number((match[1] as string).replace(',', '.'));
  return match[2] === 'кг' ? value * 1000 : match[2] === 'л' ? value * 1000 : value;
}

function composition(random: SeededRandom, plan: SubcategoryPlan, kind: string): string {
  // Drawing whole tenths and dividing gives one decimal place: 137 becomes "13,7", with the comma
  // Russian texts use.
  const protein = (random.int(0, 250) / 10).toFixed(1).replace('.', ',');
  const fat = (random.int(0, 400) / 10).toFixed(1).replace('.', ',');
  const carbs = (random.int(0, 800) / 10).toFixed(1).replace('.', ',');
  const kcal = random.int(20, 620);
  const per = plan.storage === 'drinks' ? '100 мл' : '100 г';
  return (
    `<p><b>Состав:</b> ${kind.toLowerCase()}${random.chance(0.4) ? ', натуральные ароматизаторы' : ''}.</p>` +
    `<p><b>Пищевая ценность на ${per}:</b> белки ${protein} г, жиры ${fat} г, углеводы ${carbs} г.</p>` +
    `<p><b>Энергетическая ценность:</b> ${kcal} ккал.</p>`
  );
}

/** "… фасуется небольшими партиями, чтобы она дошла до вас свежей." */
function description(kind: string, gender: Gender, brand: string, plan: SubcategoryPlan): string {
  const packed = gender === 'pl' ? 'фасуются' : 'фасуется';
  return (
    `${kind} торговой марки «${brand}» — ${plan.description.charAt(0).toLowerCase()}${plan.description.slice(1)} ` +
    `Производитель тщательно отбирает сырьё; ${kind.charAt(0).toLowerCase()}${kind.slice(1)} ${packed} ` +
    `небольшими партиями, чтобы ${arrivesFresh(gender)}. Подходит для повседневного стола и в подарок.`
  );
}

/**
 * Keeps one namer per subcategory for the whole run, so the shuffle of its names happens once and
 * not for each product.
 */
interface Subcategory {
  readonly id: number;
  readonly parentId: number;
  readonly plan: SubcategoryPlan;
  readonly isSweet: boolean;
  readonly namer: SubcategoryNamer;
}

/** Writes categories, tags, tabs, products with variations and reviews. Call inside a transaction. */
export function seedCatalogue(db: Db, productCount: number): void {
  // A fixed seed makes every run with the same product count write the same catalogue.
  const random = new SeededRandom(20240611);
  const insertCategory = db.prepare(
    'INSERT INTO categories (id, name, parent_id, description, display_type, sort_order) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const subcategories: Subcategory[] = [];
  categoryPlans.forEach((plan, topIndex) => {
    const topId = topIndex + 1;
    insertCategory.run(topId, plan.name, 0, plan.description, 'subcategories', topIndex);
    plan.subcategories.forEach((sub, subIndex) => {
      // The id also seeds the namer's own shuffle, so subcategories get different name orders
      // without taking draws from the main sequence.
      const id = subcategoryIdOffset + topId * 10 + subIndex;
      insertCategory.run(id, sub.name, topId, sub.description, 'products', subIndex);
      subcategories.push({
        id,
        parentId: topId,
        plan: sub,
        isSweet: plan.name === 'Сладости',
        namer: new SubcategoryNamer(sub, brands, id),
      });
    });
  });

  const insertTag = db.prepare('INSERT INTO tags (id, name, description) VALUES (?, ?, ?)');
  tagPlans.forEach((tag, index) => insertTag.run(index + 1, tag.name, tag.description));

  const insertTab = db.prepare('INSERT INTO tabs (id, icon, title, data) VALUES (?, ?, ?, ?)');
  for (const tab of sharedTabs) insertTab.run(tab.id, tab.icon, tab.title, tab.data);

  const insertProduct = db.prepare(
    `INSERT INTO products (id, name, type, regular_price, sale_price, quantity, weight, sort_order, description,
       short_description, image_count, composition) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertProductCategory = db.prepare(
    'INSERT INTO product_categories (product_id, category_id, position) VALUES (?, ?, ?)',
  );
  const insertProductTag = db.prepare(
    'INSERT INTO product_tags (product_id, tag_id, position) VALUES (?, ?, ?)',
  );
  const insertProductTab = db.prepare(
    'INSERT INTO product_tabs (product_id, tab_id, position) VALUES (?, ?, ?)',
  );
  const insertVariation = db.prepare(
    `INSERT INTO variations (id, product_id, regular_price, sale_price, quantity, weight, sort_order, description, attributes)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertReview = db.prepare(
    'INSERT INTO reviews (product_id, reviewer, reviewer_email, review, rating, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const updateRating = db.prepare('UPDATE products SET rating = ?, count_reviews = ? WHERE id = ?');

  let nextVariationId = firstVariationId;
  const reviewEpoch = Date.UTC(2024, 0, 10, 9, 0, 0);
  // The newest tenth, but at least ten products, counts as new: of 300 products those from 271 on,
  // of 50 those from 41 on. With ten or fewer, all are new.
  const firstNewId = productCount - Math.max(10, Math.floor(productCount / 10)) + 1;
  let feedGalleryGiven = false;
  for (let id = 1; id <= productCount; id++) {
    // Products go round the subcategories in turn, and the completed rounds number the names
    // within each. With 30 subcategories, product 32 lands in the second one and takes its name
    // number 1, counted from 0. naming throws once a subcategory runs out of names, which ends the
    // seeding.
    const sub = subcategories[(id - 1) % subcategories.length] as Subcategory;
    const plan = sub.plan;
    const naming = sub.namer.naming(Math.floor((id - 1) / subcategories.length));
    const name = naming.name;
    // The chance is drawn only when there is more than one weight to choose from.
    const isVariable = plan.weights.length > 1 && random.chance(0.2);
    const regular = roublesEndingInNine(
      plan.priceRange[0] + random.next() * (plan.priceRange[1] - plan.priceRange[0]),
    );
    const onSale = random.chance(0.25);
    const sale = onSale ? roublesEndingInNine(regular * (0.7 + random.next() * 0.15)) : 0;
    const outOfStock = random.chance(0.07);
    // A variable product stands at its first weight, so its own prices equal those of its first
    // variation.
    const weightIndex = isVariable ? 0 : random.int(0, plan.weights.length - 1);
    const weight = plan.weights[weightIndex] as string;
    const factor = weightFactor(plan.weights, weightIndex);
    // The drawn price belongs to the first weight and is scaled for a simple product: 199 with
    // factor 4 is 796, stored as 799.
    const productRegular = isVariable ? regular : roublesEndingInNine(regular * factor);
    // Zero means no sale and must skip the rounding, which would turn it into a price of 9.
    const productSale = sale > 0 ? (isVariable ? sale : roublesEndingInNine(sale * factor)) : 0;
    // Drawn before the product is inserted, because the product's quantity is their sum. The
    // variation loop below reads them back by weight index.
    const variationQuantities: number[] = [];
    if (isVariable) {
      for (let v = 0; v < plan.weights.length; v++)
        variationQuantities.push(outOfStock ? 0 : random.int(0, 40));
    }
    const quantity = isVariable
      ? variationQuantities.reduce((a, b) => a + b, 0)
      : outOfStock
        ? 0
        : random.int(3, 120);
    const shortDescription = `${plan.name}, ${isVariable ? plan.weights.join(' / ') : weight}.`;
    const longDescription = description(naming.kind, naming.gender, naming.brand, plan);
    const sortOrder = random.int(0, 100);
    // Drawn even when a full gallery replaces it, so that choice doesn't shift the later draws.
    const drawnPictures = random.int(1, 3);
    // Every tenth product has a full gallery, and so does the first simple product in stock among
    // the newest, where the feed opens.
    const isNew = id >= firstNewId;
    const feedGallery = isNew && !feedGalleryGiven && !isVariable && quantity > 0;
    if (feedGallery) feedGalleryGiven = true;
    const pictures = id % 10 === 0 || feedGallery ? fullGalleryPictures : drawnPictures;
    // Rounding can lift a small sale price up to the regular one (both 9, for instance), so it is
    // stored only when lower and as 0 otherwise. The composition text takes its draws here,
    // between the picture count and the tags.
    insertProduct.run(
      id,
      name,
      isVariable ? 'variable' : 'simple',
      productRegular,
      productSale < productRegular ? productSale : 0,
      quantity,
      isVariable ? plan.weights.join(', ') : weight,
      sortOrder,
      longDescription,
      shortDescription,
      pictures,
      composition(random, plan, naming.kind),
    );
    insertProductCategory.run(id, sub.id, 0);
    insertProductCategory.run(id, sub.parentId, 1);

    // Positions come from the finished list, so they run from 0 without gaps whichever tags were
    // drawn.
    const tags: number[] = [];
    if (isNew) tags.push(tagIds.new);
    if (random.chance(0.15)) tags.push(tagIds.hits);
    if (productSale > 0) tags.push(tagIds.sale);
    if (random.chance(0.5)) tags.push(tagIds.russian);
    if (random.chance(0.1)) tags.push(tagIds.sugarFree);
    if (sub.isSweet && random.chance(0.3)) tags.push(tagIds.holiday);
    tags.forEach((tag, position) => insertProductTag.run(id, tag, position));

    insertProductTab.run(id, sharedTabIds.delivery, 1);
    const storageTab =
      plan.storage === 'cool'
        ? sharedTabIds.storageCool
        : plan.storage === 'drinks'
          ? sharedTabIds.storageDrinks
          : sharedTabIds.storageDry;
    insertProductTab.run(id, storageTab, 2);
    if (random.chance(0.3)) insertProductTab.run(id, sharedTabIds.certificates, 3);

    if (isVariable) {
      plan.weights.forEach((variationWeight, v) => {
        const f = weightFactor(plan.weights, v);
        // Further weights cost five percent less per unit: 199 with factor 4 gives 756.2, stored
        // as 759. The first keeps the unscaled price so that it matches the product row.
        const vRegular = v === 0 ? regular : roublesEndingInNine(regular * f * 0.95);
        const vSale = sale > 0 ? (v === 0 ? sale : roublesEndingInNine(sale * f * 0.95)) : 0;
        insertVariation.run(
          nextVariationId++,
          id,
          vRegular,
          vSale < vRegular ? vSale : 0,
          variationQuantities[v] ?? 0,
          variationWeight,
          v,
          `Фасовка ${variationWeight}.`,
          JSON.stringify([{ name: 'Вес', value: variationWeight }]),
        );
      });
    }

    if (random.chance(0.6)) {
      const count = random.int(1, 6);
      let sum = 0;
      for (let r = 0; r < count; r++) {
        // Seven reviews in ten are drawn as good ones, and no rating falls below 2.
        const rating = random.chance(0.7) ? random.int(4, 5) : random.int(2, 3);
        sum += rating;
        const reviewer = random.pick(reviewerNames);
        // Counting hours from a fixed moment, not from the current time, keeps the dates
        // repeatable. The slice drops milliseconds and the "Z", leaving "2024-01-10T09:00:00" for
        // an offset of 0.
        const createdAt = new Date(reviewEpoch + random.int(0, 400 * 24) * 3600_000)
          .toISOString()
          .slice(0, 19);
        insertReview.run(
          id,
          reviewer,
          `reviewer${id}_${r}@example.ru`,
          random.pick(reviewTexts),
          rating,
          createdAt,
        );
      }
      // Keeps one decimal: ratings 4, 5 and 4 average 4.33 and are stored as 4.3. The stored
      // values must agree with the review rows just written. Products without reviews are not
      // updated.
      updateRating.run(Math.round((sum / count) * 10) / 10, count, id);
    }
  }
}
