/** The embedded address set: a few cities per country, their streets and numbered houses with coordinates. */

export interface StreetSpec {
  /** Short type word as the Russian address services write it ("ул", "пр-кт"). */
  readonly type: string;
  /** Full type word ("улица", "проспект"). */
  readonly typeFull: string;
  readonly name: string;
  /**
   * Highest house number, counted from 1. With `blocks` the street yields more entries than this:
   * Профсоюзная has 140 numbers, 14 of them ending in 3, so 154 entries.
   */
  readonly houses: number;
  /**
   * One code for the whole street, copied to none of the entries but reached through their
   * `street`. It is text because Almaty codes such as "050000" start with a zero.
   */
  readonly postalCode: string;
  /**
   * Latitude first, then longitude. The first house is placed from this point, and the street's
   * own entry takes it unchanged.
   */
  readonly start: readonly [number, number];
  /**
   * Where the last house is placed, in the same latitude, longitude order.
   */
  readonly end: readonly [number, number];
  /** Every house ending in 3 exists as two blocks ("13 к 1", "13 к 2") instead. */
  readonly blocks?: boolean;
}

export interface CitySpec {
  readonly country: 'RU' | 'KZ';
  readonly countryName: string;
  /** The plain name ("Москва"). */
  readonly name: string;
  /** "г Москва"; absent for a settlement outside any city. */
  readonly cityWithType: string | undefined;
  /**
   * Set where `cityWithType` is undefined, as for Развилка, so a place still has a name with its
   * type word.
   */
  readonly settlementWithType?: string;
  readonly regionWithType: string;
  readonly regionIsoCode: string;
  readonly areaWithType?: string;
  /**
   * Latitude, then longitude. Building the address book does not read it; street and house
   * positions come from the streets' end points.
   */
  readonly center: readonly [number, number];
  readonly streets: readonly StreetSpec[];
}

/**
 * Positional shorthand that keeps the table below to one line per street. The two points have the
 * same type, so swapping them compiles and silently reverses the house order along the street.
 */
const s = (
  type: string,
  typeFull: string,
  name: string,
  houses: number,
  postalCode: string,
  start: [number, number],
  end: [number, number],
  blocks = false,
): StreetSpec => ({ type, typeFull, name, houses, postalCode, start, end, blocks });

/**
 * Order matters: the positions of a city and of a street within it become part of the entry keys.
 * Inserting a city at the front would turn `s.0.1` (Арбат) into `s.1.1`, so additions at the end
 * of a list leave existing keys as they are. Kazakh streets write the short type with a dot
 * ("ул."), Russian ones without.
 */
export const cities: readonly CitySpec[] = [
  {
    country: 'RU',
    countryName: 'Россия',
    name: 'Москва',
    cityWithType: 'г Москва',
    regionWithType: 'г Москва',
    regionIsoCode: 'RU-MOW',
    center: [55.7558, 37.6173],
    streets: [
      s('ул', 'улица', 'Тверская', 30, '125009', [55.7571, 37.6136], [55.7705, 37.5958]),
      s('ул', 'улица', 'Арбат', 50, '119002', [55.7522, 37.5983], [55.7465, 37.5832]),
      s('пр-кт', 'проспект', 'Ленинский', 120, '119049', [55.727, 37.608], [55.652, 37.476]),
      s('ул', 'улица', 'Профсоюзная', 140, '117292', [55.689, 37.571], [55.615, 37.506], true),
      s('ул', 'улица', 'Новый Арбат', 36, '121099', [55.7524, 37.597], [55.7536, 37.578]),
      s('пр-кт', 'проспект', 'Кутузовский', 48, '121165', [55.749, 37.563], [55.728, 37.466]),
    ],
  },
  {
    country: 'RU',
    countryName: 'Россия',
    name: 'Развилка',
    cityWithType: undefined,
    settlementWithType: 'поселок Развилка',
    regionWithType: 'Московская обл',
    regionIsoCode: 'RU-MOS',
    areaWithType: 'Ленинский городской округ',
    center: [55.5897, 37.7397],
    streets: [
      s('ул', 'улица', 'Центральная', 20, '142717', [55.5885, 37.7365], [55.5915, 37.744]),
      s('ул', 'улица', 'Школьная', 12, '142717', [55.587, 37.739], [55.588, 37.745]),
    ],
  },
  {
    country: 'RU',
    countryName: 'Россия',
    name: 'Санкт-Петербург',
    cityWithType: 'г Санкт-Петербург',
    regionWithType: 'г Санкт-Петербург',
    regionIsoCode: 'RU-SPE',
    center: [59.9343, 30.3351],
    streets: [
      s('пр-кт', 'проспект', 'Невский', 180, '191025', [59.9365, 30.315], [59.924, 30.385]),
      s('ул', 'улица', 'Садовая', 130, '190031', [59.942, 30.335], [59.918, 30.295]),
      s('пр-кт', 'проспект', 'Литейный', 65, '191028', [59.95, 30.348], [59.931, 30.348]),
      s('ул', 'улица', 'Рубинштейна', 40, '191002', [59.932, 30.346], [59.927, 30.344]),
    ],
  },
  {
    country: 'RU',
    countryName: 'Россия',
    name: 'Казань',
    cityWithType: 'г Казань',
    regionWithType: 'Респ Татарстан',
    regionIsoCode: 'RU-TA',
    center: [55.7963, 49.1088],
    streets: [
      s('ул', 'улица', 'Баумана', 80, '420111', [55.796, 49.11], [55.787, 49.122]),
      s('пр-кт', 'проспект', 'Победы', 200, '420110', [55.812, 49.194], [55.743, 49.206]),
      s('ул', 'улица', 'Пушкина', 50, '420015', [55.792, 49.124], [55.784, 49.136]),
    ],
  },
  {
    country: 'RU',
    countryName: 'Россия',
    name: 'Екатеринбург',
    cityWithType: 'г Екатеринбург',
    regionWithType: 'Свердловская обл',
    regionIsoCode: 'RU-SVE',
    center: [56.8389, 60.6057],
    streets: [
      s('пр-кт', 'проспект', 'Ленина', 100, '620014', [56.838, 60.585], [56.844, 60.665]),
      s('ул', 'улица', 'Малышева', 150, '620075', [56.833, 60.57], [56.842, 60.67]),
      s('ул', 'улица', 'Вайнера', 70, '620014', [56.837, 60.601], [56.825, 60.604]),
    ],
  },
  {
    country: 'RU',
    countryName: 'Россия',
    name: 'Новосибирск',
    cityWithType: 'г Новосибирск',
    regionWithType: 'Новосибирская обл',
    regionIsoCode: 'RU-NVS',
    center: [55.0302, 82.9204],
    streets: [
      s('пр-кт', 'проспект', 'Красный', 220, '630099', [55.021, 82.923], [55.065, 82.911]),
      s('ул', 'улица', 'Ленина', 95, '630004', [55.03, 82.921], [55.038, 82.893]),
    ],
  },
  {
    country: 'RU',
    countryName: 'Россия',
    name: 'Тверь',
    cityWithType: 'г Тверь',
    regionWithType: 'Тверская обл',
    regionIsoCode: 'RU-TVE',
    center: [56.8587, 35.9176],
    streets: [
      s('ул', 'улица', 'Советская', 80, '170100', [56.859, 35.888], [56.856, 35.925]),
      s('пр-кт', 'проспект', 'Тверской', 20, '170100', [56.857, 35.9], [56.853, 35.908]),
    ],
  },
  {
    country: 'KZ',
    countryName: 'Казахстан',
    name: 'Алматы',
    cityWithType: 'Алматы',
    regionWithType: 'Алматы',
    regionIsoCode: 'KZ-75',
    center: [43.2383, 76.9453],
    streets: [
      s('пр.', 'проспект', 'Абая', 150, '050000', [43.24, 76.957], [43.228, 76.84]),
      s('пр.', 'проспект', 'Достык', 240, '050010', [43.261, 76.954], [43.212, 76.97]),
      s('ул.', 'улица', 'Толе би', 300, '050012', [43.252, 76.947], [43.244, 76.82]),
      s('ул.', 'улица', 'Жибек Жолы', 100, '050004', [43.26, 76.952], [43.257, 76.915]),
    ],
  },
  {
    country: 'KZ',
    countryName: 'Казахстан',
    name: 'Астана',
    cityWithType: 'Астана',
    regionWithType: 'Астана',
    regionIsoCode: 'KZ-71',
    center: [51.1694, 71.4491],
    streets: [
      s('пр.', 'проспект', 'Кабанбай батыра', 80, '010000', [51.14, 71.406], [51.09, 71.43]),
      s('ул.', 'улица', 'Кенесары', 90, '010000', [51.168, 71.405], [51.172, 71.47]),
      s('пр.', 'проспект', 'Мангилик Ел', 60, '010000', [51.127, 71.43], [51.08, 71.425]),
    ],
  },
  {
    country: 'KZ',
    countryName: 'Казахстан',
    name: 'Шымкент',
    cityWithType: 'Шымкент',
    regionWithType: 'Шымкент',
    regionIsoCode: 'KZ-79',
    center: [42.3417, 69.5901],
    streets: [
      s('пр.', 'проспект', 'Тауке хана', 120, '160000', [42.32, 69.57], [42.36, 69.62]),
      s('ул.', 'улица', 'Байтурсынова', 90, '160000', [42.33, 69.58], [42.35, 69.6]),
    ],
  },
];

export interface StreetEntry {
  readonly kind: 'street';
  /**
   * `s.<city index>.<street index>`, both counted from 0.
   */
  readonly key: string;
  readonly city: CitySpec;
  readonly street: StreetSpec;
  /**
   * The street's start point, not its middle.
   */
  readonly latitude: number;
  readonly longitude: number;
}

export interface HouseEntry {
  readonly kind: 'house';
  /**
   * `h.<city index>.<street index>.<number>`, with `.<block>` added when there is one: `h.0.1.5`
   * is Арбат 5, `h.0.3.13.2` is Профсоюзная 13, block 2.
   */
  readonly key: string;
  readonly city: CitySpec;
  readonly street: StreetSpec;
  readonly house: string;
  /**
   * Kept apart from `house`, so both blocks of number 13 have `house` "13" and differ only here,
   * in the key and in latitude.
   */
  readonly block: string | undefined;
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * Check `kind` to tell the two apart before reading `house` or `block`.
 */
export type AddressEntry = StreetEntry | HouseEntry;

/**
 * Six decimals are roughly a tenth of a metre, and rounding removes floating-point tails from the
 * interpolated coordinates.
 */
function round6(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}

/** Houses are spread evenly along the street, odd numbers on one side and even on the other. */
function houseEntries(
  cityIndex: number,
  streetIndex: number,
  city: CitySpec,
  street: StreetSpec,
): HouseEntry[] {
  const entries: HouseEntry[] = [];
  for (let n = 1; n <= street.houses; n++) {
    // Share of the way along the street, from 0 at the first house to 1 at the last. A
    // single-house street would divide 0 by 0 and get NaN coordinates, hence the separate case.
    const t = street.houses === 1 ? 0 : (n - 1) / (street.houses - 1);
    // Degrees added to latitude and taken from longitude, so the two sides of the street part
    // diagonally.
    const side = n % 2 === 0 ? 0.00018 : -0.00018;
    // Арбат 1 has t = 0 and an odd number: 55.7522 - 0.00018 = 55.75202, and its longitude is
    // 37.5983 + 0.00018 = 37.59848.
    const latitude = round6(street.start[0] + (street.end[0] - street.start[0]) * t + side);
    const longitude = round6(street.start[1] + (street.end[1] - street.start[1]) * t - side);
    // The blocks replace the plain number, so such a street has no entry for 13 alone. The list
    // holding one undefined makes the loop run once for an ordinary house.
    const blocks = street.blocks && n % 10 === 3 ? ['1', '2'] : [undefined];
    // The second block moves 0.0001 degrees north, so the two do not share a point.
    blocks.forEach((block, b) => {
      entries.push({
        kind: 'house',
        key: `h.${cityIndex}.${streetIndex}.${n}${block ? `.${block}` : ''}`,
        city,
        street,
        house: String(n),
        block,
        latitude: round6(latitude + b * 0.0001),
        longitude,
      });
    });
  }
  return entries;
}

export interface AddressBook {
  readonly streets: readonly StreetEntry[];
  readonly houses: readonly HouseEntry[];
  /**
   * Exact match on a street or house key; an unknown key gives undefined.
   */
  byKey(key: string): AddressEntry | undefined;
}

/**
 * Each call builds new entries from the table, with the same keys and coordinates every time.
 */
export function buildAddressBook(): AddressBook {
  const streets: StreetEntry[] = [];
  const houses: HouseEntry[] = [];
  // One map serves both kinds: the `s.` and `h.` prefixes keep their keys from colliding.
  const index = new Map<string, AddressEntry>();
  cities.forEach((city, cityIndex) =>
    city.streets.forEach((street, streetIndex) => {
      const entry: StreetEntry = {
        kind: 'street',
        key: `s.${cityIndex}.${streetIndex}`,
        city,
        street,
        latitude: street.start[0],
        longitude: street.start[1],
      };
      streets.push(entry);
      index.set(entry.key, entry);
      // Houses follow table order, then number and block, and the list and the index hold the same
      // objects.
      for (const house of houseEntries(cityIndex, streetIndex, city, street)) {
        houses.push(house);
        index.set(house.key, house);
      }
    }),
  );
  return { streets, houses, byKey: (key) => index.get(key) };
}
