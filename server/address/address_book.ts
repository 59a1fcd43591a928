/** The embedded address set: a few cities per country, their streets and numbered houses with coordinates. */

export interface StreetSpec {
  /** Short type word as the Russian address services write it ("ул", "пр-кт"). */
  readonly type: string;
  /** Full type word ("улица", "проспект"). */
  readonly typeFull: string;
  readonly name: string;
  readonly houses: number;
  readonly postalCode: string;
  readonly start: readonly [number, number];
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
  readonly settlementWithType?: string;
  readonly regionWithType: string;
  readonly regionIsoCode: string;
  readonly areaWithType?: string;
  readonly center: readonly [number, number];
  readonly streets: readonly StreetSpec[];
}

const s = (
  type: string, typeFull: string, name: string, houses: number, postalCode: string,
  start: [number, number], end: [number, number], blocks = false,
): StreetSpec => ({ type, typeFull, name, houses, postalCode, start, end, blocks });

export const cities: readonly CitySpec[] = [
  {
    country: 'RU', countryName: 'Россия', name: 'Москва', cityWithType: 'г Москва', regionWithType: 'г Москва',
    regionIsoCode: 'RU-MOW', center: [55.7558, 37.6173],
    streets: [
      s('ул', 'улица', 'Тверская', 30, '125009', [55.7571, 37.6136], [55.7705, 37.5958]),
      s('ул', 'улица', 'Арбат', 50, '119002', [55.7522, 37.5983], [55.7465, 37.5832]),
      s('пр-кт', 'проспект', 'Ленинский', 120, '119049', [55.7270, 37.6080], [55.6520, 37.4760]),
      s('ул', 'улица', 'Профсоюзная', 140, '117292', [55.6890, 37.5710], [55.6150, 37.5060], true),
      s('ул', 'улица', 'Новый Арбат', 36, '121099', [55.7524, 37.5970], [55.7536, 37.5780]),
      s('пр-кт', 'проспект', 'Кутузовский', 48, '121165', [55.7490, 37.5630], [55.7280, 37.4660]),
    ],
  },
  {
    country: 'RU', countryName: 'Россия', name: 'Развилка', cityWithType: undefined, settlementWithType: 'поселок Развилка',
    regionWithType: 'Московская обл', regionIsoCode: 'RU-MOS', areaWithType: 'Ленинский городской округ',
    center: [55.5897, 37.7397],
    streets: [
      s('ул', 'улица', 'Центральная', 20, '142717', [55.5885, 37.7365], [55.5915, 37.7440]),
      s('ул', 'улица', 'Школьная', 12, '142717', [55.5870, 37.7390], [55.5880, 37.7450]),
    ],
  },
  {
    country: 'RU', countryName: 'Россия', name: 'Санкт-Петербург', cityWithType: 'г Санкт-Петербург',
    regionWithType: 'г Санкт-Петербург', regionIsoCode: 'RU-SPE', center: [59.9343, 30.3351],
    streets: [
      s('пр-кт', 'проспект', 'Невский', 180, '191025', [59.9365, 30.3150], [59.9240, 30.3850]),
      s('ул', 'улица', 'Садовая', 130, '190031', [59.9420, 30.3350], [59.9180, 30.2950]),
      s('пр-кт', 'проспект', 'Литейный', 65, '191028', [59.9500, 30.3480], [59.9310, 30.3480]),
      s('ул', 'улица', 'Рубинштейна', 40, '191002', [59.9320, 30.3460], [59.9270, 30.3440]),
    ],
  },
  {
    country: 'RU', countryName: 'Россия', name: 'Казань', cityWithType: 'г Казань', regionWithType: 'Респ Татарстан',
    regionIsoCode: 'RU-TA', center: [55.7963, 49.1088],
    streets: [
      s('ул', 'улица', 'Баумана', 80, '420111', [55.7960, 49.1100], [55.7870, 49.1220]),
      s('пр-кт', 'проспект', 'Победы', 200, '420110', [55.8120, 49.1940], [55.7430, 49.2060]),
      s('ул', 'улица', 'Пушкина', 50, '420015', [55.7920, 49.1240], [55.7840, 49.1360]),
    ],
  },
  {
    country: 'RU', countryName: 'Россия', name: 'Екатеринбург', cityWithType: 'г Екатеринбург',
    regionWithType: 'Свердловская обл', regionIsoCode: 'RU-SVE', center: [56.8389, 60.6057],
    streets: [
      s('пр-кт', 'проспект', 'Ленина', 100, '620014', [56.8380, 60.5850], [56.8440, 60.6650]),
      s('ул', 'улица', 'Малышева', 150, '620075', [56.8330, 60.5700], [56.8420, 60.6700]),
      s('ул', 'улица', 'Вайнера', 70, '620014', [56.8370, 60.6010], [56.8250, 60.6040]),
    ],
  },
  {
    country: 'RU', countryName: 'Россия', name: 'Новосибирск', cityWithType: 'г Новосибирск',
    regionWithType: 'Новосибирская обл', regionIsoCode: 'RU-NVS', center: [55.0302, 82.9204],
    streets: [
      s('пр-кт', 'проспект', 'Красный', 220, '630099', [55.0210, 82.9230], [55.0650, 82.9110]),
      s('ул', 'улица', 'Ленина', 95, '630004', [55.0300, 82.9210], [55.0380, 82.8930]),
    ],
  },
  {
    country: 'RU', countryName: 'Россия', name: 'Тверь', cityWithType: 'г Тверь', regionWithType: 'Тверская обл',
    regionIsoCode: 'RU-TVE', center: [56.8587, 35.9176],
    streets: [
      s('ул', 'улица', 'Советская', 80, '170100', [56.8590, 35.8880], [56.8560, 35.9250]),
      s('пр-кт', 'проспект', 'Тверской', 20, '170100', [56.8570, 35.9000], [56.8530, 35.9080]),
    ],
  },
  {
    country: 'KZ', countryName: 'Казахстан', name: 'Алматы', cityWithType: 'Алматы', regionWithType: 'Алматы',
    regionIsoCode: 'KZ-75', center: [43.2383, 76.9453],
    streets: [
      s('пр.', 'проспект', 'Абая', 150, '050000', [43.2400, 76.9570], [43.2280, 76.8400]),
      s('пр.', 'проспект', 'Достык', 240, '050010', [43.2610, 76.9540], [43.2120, 76.9700]),
      s('ул.', 'улица', 'Толе би', 300, '050012', [43.2520, 76.9470], [43.2440, 76.8200]),
      s('ул.', 'улица', 'Жибек Жолы', 100, '050004', [43.2600, 76.9520], [43.2570, 76.9150]),
    ],
  },
  {
    country: 'KZ', countryName: 'Казахстан', name: 'Астана', cityWithType: 'Астана', regionWithType: 'Астана',
    regionIsoCode: 'KZ-71', center: [51.1694, 71.4491],
    streets: [
      s('пр.', 'проспект', 'Кабанбай батыра', 80, '010000', [51.1400, 71.4060], [51.0900, 71.4300]),
      s('ул.', 'улица', 'Кенесары', 90, '010000', [51.1680, 71.4050], [51.1720, 71.4700]),
      s('пр.', 'проспект', 'Мангилик Ел', 60, '010000', [51.1270, 71.4300], [51.0800, 71.4250]),
    ],
  },
  {
    country: 'KZ', countryName: 'Казахстан', name: 'Шымкент', cityWithType: 'Шымкент', regionWithType: 'Шымкент',
    regionIsoCode: 'KZ-79', center: [42.3417, 69.5901],
    streets: [
      s('пр.', 'проспект', 'Тауке хана', 120, '160000', [42.3200, 69.5700], [42.3600, 69.6200]),
      s('ул.', 'улица', 'Байтурсынова', 90, '160000', [42.3300, 69.5800], [42.3500, 69.6000]),
    ],
  },
];

export interface StreetEntry {
  readonly kind: 'street';
  readonly key: string;
  readonly city: CitySpec;
  readonly street: StreetSpec;
  readonly latitude: number;
  readonly longitude: number;
}

export interface HouseEntry {
  readonly kind: 'house';
  readonly key: string;
  readonly city: CitySpec;
  readonly street: StreetSpec;
  readonly house: string;
  readonly block: string | undefined;
  readonly latitude: number;
  readonly longitude: number;
}

export type AddressEntry = StreetEntry | HouseEntry;

function round6(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}

/** Houses are spread evenly along the street, odd numbers on one side and even on the other. */
function houseEntries(cityIndex: number, streetIndex: number, city: CitySpec, street: StreetSpec): HouseEntry[] {
  const entries: HouseEntry[] = [];
  for (let n = 1; n <= street.houses; n++) {
    const t = street.houses === 1 ? 0 : (n - 1) / (street.houses - 1);
    const side = n % 2 === 0 ? 0.00018 : -0.00018;
    const latitude = round6(street.start[0] + (street.end[0] - street.start[0]) * t + side);
    const longitude = round6(street.start[1] + (street.end[1] - street.start[1]) * t - side);
    const blocks = street.blocks && n % 10 === 3 ? ['1', '2'] : [undefined];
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
  byKey(key: string): AddressEntry | undefined;
}

export function buildAddressBook(): AddressBook {
  const streets: StreetEntry[] = [];
  const houses: HouseEntry[] = [];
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
      for (const house of houseEntries(cityIndex, streetIndex, city, street)) {
        houses.push(house);
        index.set(house.key, house);
      }
    }),
  );
  return { streets, houses, byKey: (key) => index.get(key) };
}
