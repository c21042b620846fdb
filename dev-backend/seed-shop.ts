// Seeded shop catalogue of the stand-in storefront: after-care products per
// treatment phase (1 preparation, 2 healing, 3 result), with numeric ids,
// prices in four currencies and titles in the app's three languages.

export type ShopCurrency = 'EUR' | 'USD' | 'TRY' | 'GBP';
/**
 * Codes are upper case and compared exactly. The functions at the end of the file take plain
 * strings, so 'de' compiles there but is treated as an unknown language, not as German.
 */
export type ShopLanguage = 'EN' | 'DE' | 'TR';

/**
 * The Record type makes the compiler demand all three texts. That is what lets localised fall back
 * to EN without checking that it exists.
 */
export type Localised = Record<ShopLanguage, string>;

/**
 * One purchasable size of a product. It holds no reference to its product, which is why
 * findVariant returns the two together.
 */
export interface SeedVariant {
  /** Digits only; the storefront id is "gid://shopify/ProductVariant/" + id. */
  id: string;
  /**
   * A plain string, so it stays the same in all languages, unlike the product title. Products
   * without a choice of size carry 'Default Title', the name Shopify itself gives a sole variant;
   * the cap says 'One size' instead.
   */
  title: string;
  sku: string;
  /**
   * Amounts in whole currency units with decimals, not in cents: 19.9 means 19 euros 90. The seeds
   * fill this through prices(), so the four currencies stay in step.
   */
  prices: Record<ShopCurrency, number>;
  /** Prices before a discount, when the variant is on offer. */
  compareAtPrices?: Record<ShopCurrency, number>;
  /**
   * Kept by hand next to the product's 'custom.out_of_stock' metafield; nothing here derives one
   * from the other. The protective cap shows the sold-out case with 0 here and 'true' there, so
   * change both together.
   */
  quantityAvailable: number;
  /**
   * Meaningless without weightUnit. The seeds all use GRAMS, so 900 on the after-care set is 0.9
   * kg; switching the unit means converting the number too.
   */
  weight: number;
  weightUnit: 'GRAMS' | 'KILOGRAMS';
}

/**
 * A product with its texts, pictures and variants in one nested record of plain data. It must stay
 * free of functions and other values that cannot be cloned, because shopCatalogue copies it with
 * structuredClone.
 */
export interface SeedProduct {
  /** Digits only; the storefront id is "gid://shopify/Product/" + id. */
  id: string;
  /** Treatment phases in which the clinic offers the product. */
  phases: number[];
  /**
   * Different for each seeded product; keep it so, as a lookup by handle would otherwise be
   * ambiguous.
   */
  handle: string;
  title: Localised;
  /**
   * Plain text, written separately from descriptionHtml and not generated from it. The two can
   * differ: the cap's 'Currently sold out' sentence stands only here, so an edit to one must be
   * carried over by hand.
   */
  description: Localised;
  /** Shop HTML. One product carries markup that the app must strip (see sanitizeHtml). */
  descriptionHtml: Localised;
  productType: string;
  vendor: string;
  /**
   * Free labels, unrelated to the keys in collections: the tag is 'after-care' while the
   * collection key is 'aftercare'.
   */
  tags: string[];
  /** Picture file under dev-backend/media/shop/. */
  image: string;
  imageAlt: string;
  /** Set metafields by "namespace.key"; unset ones answer as null. */
  metafields: Record<string, string>;
  /**
   * Keys of shopCollections, such as 'aftercare', not the handles ('after-care') or ids of the
   * collections. The type is string[], so the compiler does not catch a misspelt key.
   */
  collections: string[];
  /**
   * The seeds give each product at least one entry; vitamins and shampoo have two, to cover the
   * choice between sizes.
   */
  variants: SeedVariant[];
  createdAt: string;
}

/**
 * Unlike a product, a collection has its title and description in English only, as plain strings
 * rather than Localised.
 */
export interface SeedCollection {
  id: string;
  handle: string;
  title: string;
  description: string;
}

/**
 * The property names are what SeedProduct.collections refers to, so renaming one means changing
 * the products that list it. Importers get this very object and not a copy, so treat it as
 * read-only.
 */
export const shopCollections: Record<string, SeedCollection> = {
  aftercare: {
    id: '6100001',
    handle: 'after-care',
    title: 'After-care',
    description: 'Products for the weeks after the operation.',
  },
  growth: {
    id: '6100002',
    handle: 'hair-growth',
    title: 'Hair growth',
    description: 'Support for the result phase.',
  },
  comfort: {
    id: '6100003',
    handle: 'comfort',
    title: 'Comfort',
    description: 'Sleeping and travelling comfortably.',
  },
};

/**
 * Derives the four prices from the euro amount with fixed multipliers, so the same seed gives the
 * same prices on each run. For 19.9 it yields USD 21.69 (from 21.691) and GBP 17.11 (from 17.114);
 * for 18 it yields TRY 630. A price and its compareAtPrices both pass through here, which keeps
 * the discount roughly equal in all currencies.
 */
function prices(eur: number): Record<ShopCurrency, number> {
  // Multiplying by 100, rounding and dividing again keeps two decimals. The lira amount is rounded
  // straight to a whole number, so it has no decimals.
  return {
    EUR: eur,
    USD: Math.round(eur * 1.09 * 100) / 100,
    GBP: Math.round(eur * 0.86 * 100) / 100,
    TRY: Math.round(eur * 35),
  };
}

/**
 * Packs several entries into the single string that a metafield can hold: ['Vegan', 'Gluten free']
 * becomes two lines. An entry must not contain a line break itself, or a reader splitting on lines
 * would see two. The questions and answers of the after-care set are stored as JSON instead,
 * because each entry there has two fields.
 */
function list(items: string[]): string {
  return items.join('\n');
}

/**
 * A fixed moment in UTC keeps answers identical between runs. The products share it, so sorting by
 * creation time cannot tell them apart.
 */
const CREATED = '2024-01-15T09:00:00Z';

/**
 * The single source for the functions below, kept private so that callers get at it only through
 * them. Variant ids must be unique across all products, not just within one, because findVariant
 * stops at the first match. Metafield values are strings even for flags: 'false' is a non-empty
 * string and therefore truthy, so compare with 'true' instead of testing the value itself. The
 * order of the entries is also the order of shopProductList.
 */
const catalogue: SeedProduct[] = [
  {
    id: '8801001',
    phases: [1, 3],
    handle: 'hair-vitamins-biotin',
    title: { EN: 'Hair vitamins with biotin', DE: 'Haarvitamine mit Biotin', TR: 'Biotinli saç vitaminleri' },
    description: {
      EN: 'Daily capsules with biotin, zinc and selenium for strong hair roots.',
      DE: 'Tägliche Kapseln mit Biotin, Zink und Selen für kräftige Haarwurzeln.',
      TR: 'Güçlü saç kökleri için biotin, çinko ve selenyum içeren günlük kapsüller.',
    },
    descriptionHtml: {
      EN: '<p>Daily capsules with <strong>biotin, zinc and selenium</strong> for strong hair roots.</p><ul><li>One capsule a day</li><li>Vegan</li></ul>',
      DE: '<p>Tägliche Kapseln mit <strong>Biotin, Zink und Selen</strong> für kräftige Haarwurzeln.</p><ul><li>Eine Kapsel am Tag</li><li>Vegan</li></ul>',
      TR: '<p>Güçlü saç kökleri için <strong>biotin, çinko ve selenyum</strong>.</p><ul><li>Günde bir kapsül</li><li>Vegan</li></ul>',
    },
    productType: 'Supplement',
    vendor: 'Tessaran Care',
    tags: ['vitamins', 'growth'],
    image: 'vitamins.svg',
    imageAlt: 'Jar of hair vitamins',
    metafields: {
      'repeaters.slogan': 'Strong roots from the inside',
      'repeaters.product_traits': list(['Vegan', 'Gluten free']),
      'repeaters.application': list(['Take one capsule a day with water']),
      'repeaters.ingredients': list(['Biotin', 'Zinc', 'Selenium']),
      'custom.best_seller': 'true',
      'custom.out_of_stock': 'false',
      'custom.has_discounts': 'true',
      'custom.discounts': list(['-10% on 90 capsules']),
      'custom.show_offer_slogan': 'true',
    },
    collections: ['growth'],
    variants: [
      {
        id: '4401001',
        title: '30 capsules',
        sku: 'VIT-30',
        prices: prices(19.9),
        quantityAvailable: 40,
        weight: 60,
        weightUnit: 'GRAMS',
      },
      {
        id: '4401002',
        title: '90 capsules',
        sku: 'VIT-90',
        prices: prices(49.9),
        compareAtPrices: prices(55.9),
        quantityAvailable: 25,
        weight: 150,
        weightUnit: 'GRAMS',
      },
    ],
    createdAt: CREATED,
  },
  {
    id: '8801002',
    phases: [1, 2],
    handle: 'neck-pillow',
    title: { EN: 'Neck pillow', DE: 'Nackenkissen', TR: 'Boyun yastığı' },
    description: {
      EN: 'Keeps the head upright while sleeping so the grafts are not touched.',
      DE: 'Hält den Kopf im Schlaf aufrecht, damit die Grafts nicht berührt werden.',
      TR: 'Uyurken başı dik tutar, böylece greftlere dokunulmaz.',
    },
    descriptionHtml: {
      EN: '<p>Keeps the head <em>upright</em> while sleeping so the grafts are not touched.</p>',
      DE: '<p>Hält den Kopf im Schlaf <em>aufrecht</em>, damit die Grafts nicht berührt werden.</p>',
      TR: '<p>Uyurken başı <em>dik</em> tutar, böylece greftlere dokunulmaz.</p>',
    },
    productType: 'Comfort',
    vendor: 'Tessaran Care',
    tags: ['sleep', 'comfort'],
    image: 'pillow.svg',
    imageAlt: 'U-shaped neck pillow',
    metafields: {
      'repeaters.slogan': 'Sleep safely after the operation',
      'repeaters.advantages': list(['Washable cover', 'Memory foam']),
      'custom.best_seller': 'false',
      'custom.out_of_stock': 'false',
    },
    collections: ['comfort'],
    variants: [
      {
        id: '4402001',
        title: 'Default Title',
        sku: 'PIL-1',
        prices: prices(24.9),
        quantityAvailable: 15,
        weight: 400,
        weightUnit: 'GRAMS',
      },
    ],
    createdAt: CREATED,
  },
  {
    id: '8801003',
    phases: [1, 2],
    handle: 'after-care-set',
    title: { EN: 'After-care set', DE: 'Nachsorge-Set', TR: 'Bakım seti' },
    description: {
      EN: 'Shampoo, lotion and saline spray for the first two weeks, in one box.',
      DE: 'Shampoo, Lotion und Kochsalzspray für die ersten zwei Wochen in einer Box.',
      TR: 'İlk iki hafta için şampuan, losyon ve tuzlu su spreyi tek kutuda.',
    },
    descriptionHtml: {
      EN: '<p>Everything for the first two weeks:</p><ol><li>Mild shampoo</li><li>Soothing lotion</li><li>Saline spray</li></ol>',
      DE: '<p>Alles für die ersten zwei Wochen:</p><ol><li>Mildes Shampoo</li><li>Beruhigende Lotion</li><li>Kochsalzspray</li></ol>',
      TR: '<p>İlk iki hafta için her şey:</p><ol><li>Hafif şampuan</li><li>Yatıştırıcı losyon</li><li>Tuzlu su spreyi</li></ol>',
    },
    productType: 'Set',
    vendor: 'Tessaran Care',
    tags: ['set', 'after-care'],
    image: 'aftercare-set.svg',
    imageAlt: 'Box of the after-care set',
    metafields: {
      'repeaters.slogan': 'All you need after the operation',
      'repeaters.faqs': JSON.stringify([{ question: 'When do I start?', answer: 'On the day after the operation.' }]),
      'custom.best_seller': 'true',
      'custom.out_of_stock': 'false',
      'custom.has_discounts': 'false',
    },
    collections: ['aftercare'],
    variants: [
      {
        id: '4403001',
        title: 'Default Title',
        sku: 'SET-1',
        prices: prices(59.0),
        quantityAvailable: 30,
        weight: 900,
        weightUnit: 'GRAMS',
      },
    ],
    createdAt: CREATED,
  },
  {
    id: '8801004',
    phases: [2, 3],
    handle: 'mild-shampoo',
    title: { EN: 'Mild after-care shampoo', DE: 'Mildes Nachsorge-Shampoo', TR: 'Hafif bakım şampuanı' },
    description: {
      EN: 'pH-balanced shampoo for the gentle first washes.',
      DE: 'pH-neutrales Shampoo für die ersten sanften Haarwäschen.',
      TR: 'İlk nazik yıkamalar için pH dengeli şampuan.',
    },
    descriptionHtml: {
      EN: '<p><strong>pH-balanced</strong> shampoo for the gentle first washes.</p>',
      DE: '<p><strong>pH-neutrales</strong> Shampoo für die ersten sanften Haarwäschen.</p>',
      TR: '<p>İlk nazik yıkamalar için <strong>pH dengeli</strong> şampuan.</p>',
    },
    productType: 'Shampoo',
    vendor: 'Tessaran Care',
    tags: ['shampoo', 'after-care'],
    image: 'shampoo.svg',
    imageAlt: 'Bottle of mild shampoo',
    metafields: {
      'repeaters.application': list(['Foam in the hands', 'Dab gently onto the scalp', 'Rinse with lukewarm water']),
      'repeaters.ingredients': list(['Panthenol', 'Aloe vera']),
      'custom.best_seller': 'false',
      'custom.out_of_stock': 'false',
    },
    collections: ['aftercare'],
    variants: [
      {
        id: '4404001',
        title: '200 ml',
        sku: 'SHA-200',
        prices: prices(14.5),
        quantityAvailable: 60,
        weight: 220,
        weightUnit: 'GRAMS',
      },
      {
        id: '4404002',
        title: '500 ml',
        sku: 'SHA-500',
        prices: prices(29.0),
        quantityAvailable: 20,
        weight: 530,
        weightUnit: 'GRAMS',
      },
    ],
    createdAt: CREATED,
  },
  {
    id: '8801005',
    phases: [2],
    handle: 'soothing-lotion',
    title: { EN: 'Soothing scalp lotion', DE: 'Beruhigende Kopfhautlotion', TR: 'Yatıştırıcı saç derisi losyonu' },
    description: {
      EN: 'Softens crusts and calms the donor area.',
      DE: 'Löst Krusten und beruhigt den Spenderbereich.',
      TR: 'Kabukları yumuşatır ve donör bölgeyi yatıştırır.',
    },
    descriptionHtml: {
      EN: '<p>Softens crusts and calms the donor area.</p>',
      DE: '<p>Löst Krusten und beruhigt den Spenderbereich.</p>',
      TR: '<p>Kabukları yumuşatır ve donör bölgeyi yatıştırır.</p>',
    },
    productType: 'Lotion',
    vendor: 'Tessaran Care',
    tags: ['lotion', 'after-care'],
    image: 'lotion.svg',
    imageAlt: 'Bottle of scalp lotion',
    metafields: {
      'repeaters.slogan': 'Calm skin, soft crusts',
      'custom.out_of_stock': 'false',
    },
    collections: ['aftercare'],
    variants: [
      {
        id: '4405001',
        title: '100 ml',
        sku: 'LOT-100',
        prices: prices(18.0),
        compareAtPrices: prices(21.0),
        quantityAvailable: 35,
        weight: 120,
        weightUnit: 'GRAMS',
      },
    ],
    createdAt: CREATED,
  },
  {
    id: '8801006',
    phases: [2],
    handle: 'saline-spray',
    title: { EN: 'Saline spray', DE: 'Kochsalzspray', TR: 'Tuzlu su spreyi' },
    description: {
      EN: 'Keeps the grafts moist during the first days.',
      DE: 'Hält die Grafts in den ersten Tagen feucht.',
      TR: 'İlk günlerde greftleri nemli tutar.',
    },
    descriptionHtml: {
      EN: '<p>Keeps the grafts moist during the first days.</p>',
      DE: '<p>Hält die Grafts in den ersten Tagen feucht.</p>',
      TR: '<p>İlk günlerde greftleri nemli tutar.</p>',
    },
    productType: 'Spray',
    vendor: 'Tessaran Care',
    tags: ['spray', 'after-care'],
    image: 'spray.svg',
    imageAlt: 'Spray bottle of saline solution',
    metafields: { 'repeaters.application': list(['Spray every hour while awake']) },
    collections: ['aftercare'],
    variants: [
      {
        id: '4406001',
        title: '150 ml',
        sku: 'SPR-150',
        prices: prices(9.9),
        quantityAvailable: 80,
        weight: 170,
        weightUnit: 'GRAMS',
      },
    ],
    createdAt: CREATED,
  },
  {
    id: '8801007',
    phases: [2, 3],
    handle: 'protective-cap',
    title: { EN: 'Protective cap', DE: 'Schutzkappe', TR: 'Koruyucu şapka' },
    description: {
      EN: 'A loose cap that shields the scalp from sun and dust. Currently sold out.',
      DE: 'Eine lockere Kappe, die die Kopfhaut vor Sonne und Staub schützt. Zurzeit ausverkauft.',
      TR: 'Saç derisini güneşten ve tozdan koruyan bol bir şapka. Şu anda tükendi.',
    },
    descriptionHtml: {
      EN: '<p>A loose cap that shields the scalp from sun and dust.</p>',
      DE: '<p>Eine lockere Kappe, die die Kopfhaut vor Sonne und Staub schützt.</p>',
      TR: '<p>Saç derisini güneşten ve tozdan koruyan bol bir şapka.</p>',
    },
    productType: 'Accessory',
    vendor: 'Tessaran Care',
    tags: ['cap', 'comfort'],
    image: 'cap.svg',
    imageAlt: 'Grey protective cap',
    metafields: { 'custom.out_of_stock': 'true' },
    collections: ['comfort'],
    variants: [
      {
        id: '4407001',
        title: 'One size',
        sku: 'CAP-1',
        prices: prices(16.0),
        quantityAvailable: 0,
        weight: 80,
        weightUnit: 'GRAMS',
      },
    ],
    createdAt: CREATED,
  },
  {
    id: '8801008',
    phases: [3],
    handle: 'growth-serum',
    title: { EN: 'Growth serum', DE: 'Wachstumsserum', TR: 'Büyüme serumu' },
    description: {
      EN: 'Serum for the result phase, from the fourth week on.',
      DE: 'Serum für die Ergebnisphase, ab der vierten Woche.',
      TR: 'Sonuç aşaması için serum, dördüncü haftadan itibaren.',
    },
    // Carries a script and an event handler on purpose: shop HTML is shown only after sanitising.
    descriptionHtml: {
      EN: '<p onclick="alert(1)">Serum for the result phase, from the fourth week on.</p><script>alert("storefront")</script>',
      DE: '<p onclick="alert(1)">Serum für die Ergebnisphase, ab der vierten Woche.</p><script>alert("storefront")</script>',
      TR: '<p onclick="alert(1)">Sonuç aşaması için serum, dördüncü haftadan itibaren.</p><script>alert("storefront")</script>',
    },
    productType: 'Serum',
    vendor: 'Tessaran Care',
    tags: ['serum', 'growth'],
    image: 'serum.svg',
    imageAlt: 'Dropper bottle of growth serum',
    metafields: {
      'repeaters.slogan': 'For the long result phase',
      'repeaters.advantages': list(['Caffeine', 'Peptides']),
      'custom.best_seller': 'true',
      'custom.has_discounts': 'false',
    },
    collections: ['growth'],
    variants: [
      {
        id: '4408001',
        title: '50 ml',
        sku: 'SER-50',
        prices: prices(39.0),
        quantityAvailable: 12,
        weight: 90,
        weightUnit: 'GRAMS',
      },
    ],
    createdAt: CREATED,
  },
];

/**
 * The closing slash belongs to the prefix: ids are appended directly, and without it the text
 * would also be the beginning of a variant id.
 */
export const PRODUCT_GID_PREFIX = 'gid://shopify/Product/';
/**
 * findVariant both tests for this prefix and cuts it off by its length, so it must match exactly
 * what is put in front of variant ids elsewhere.
 */
export const VARIANT_GID_PREFIX = 'gid://shopify/ProductVariant/';

/** The seeded products (fresh copies). */
export function shopCatalogue(): SeedProduct[] {
  // A deep copy, so a caller may change nested prices, stock or metafields without affecting later
  // calls or findVariant.
  return structuredClone(catalogue);
}

/**
 * The back end's shop list ("shop/products"): one entry per product and phase,
 * "productId" being the storefront id of the product.
 */
export function shopProductList(): { productId: string; phase: number }[] {
  // Phases are flattened per product: the vitamins with [1, 3] give two entries with the same
  // productId, and the eight products give 13 in all. A product with an empty phases list would
  // not appear. The entries are grouped by product, not sorted by phase.
  return catalogue.flatMap((p) => p.phases.map((phase) => ({ productId: PRODUCT_GID_PREFIX + p.id, phase })));
}

/**
 * Resolves a full storefront variant id to its variant and the product that owns it. The result
 * points into the private catalogue itself, unlike the copies from shopCatalogue, so callers must
 * only read it.
 */
export function findVariant(variantGid: string): { product: SeedProduct; variant: SeedVariant } | null {
  // Bare digits or a product id end here with null, so callers have to pass the prefixed form.
  if (!variantGid.startsWith(VARIANT_GID_PREFIX)) return null;
  const id = variantGid.slice(VARIANT_GID_PREFIX.length);
  for (const product of catalogue) {
    // The remainder has to equal the id completely; '4401001' matches, while the same digits
    // followed by anything else do not.
    const variant = product.variants.find((v) => v.id === id);
    if (variant) return { product, variant };
  }
  // Also reached by a well-formed id that no seeded variant has, so callers cannot tell that case
  // from a wrong prefix.
  return null;
}

/** The country a language's context answers with, and so the currency of its prices. */
export function contextOfLanguage(language: string): { country: string; currency: ShopCurrency } {
  // Decides country and currency together so that they cannot disagree. The after-care set, seeded
  // at 59 euros, thus costs EUR 59 for 'DE', TRY 2065 for 'TR', GBP 50.74 for 'EN' and USD 64.31
  // for any other value.
  switch (language) {
    case 'DE':
      return { country: 'DE', currency: 'EUR' };
    case 'TR':
      return { country: 'TR', currency: 'TRY' };
    // English maps to Great Britain, not the United States, so English prices are in pounds.
    case 'EN':
      return { country: 'GB', currency: 'GBP' };
    // The one way to get dollar prices. An unsupported language such as 'FR' lands here, while
    // localised gives it English texts, so it sees English with USD.
    default:
      return { country: 'US', currency: 'USD' };
  }
}

/** Carts carry no language context; they are priced in the shop's own currency. */
export const CART_CURRENCY: ShopCurrency = 'EUR';

export function localised(text: Localised, language: string): string {
  // The cast allows a lookup with any string; a code without a text gives undefined and so the
  // English one. Because ?? reacts only to null and undefined, an empty translation would be
  // returned as it is.
  return (text as Record<string, string>)[language] ?? text.EN;
}
