/*
 * Expands fixed category templates into complete menus, with one seeded generator per menu
 * supplying the prices and running counters supplying the ids. The draws come from a single
 * stream, so the order in which items and options are built is part of the result: an added or
 * moved draw changes the prices after it. `menuOf` and `qrMenuOf` build a menu on first request
 * and keep it in the world, while the order seeds call `generateMenu` directly and get equal menus
 * of their own. `generateLargeMenu` follows the same pattern with computed names and wider id
 * ranges.
 */
import { createRandom, type Random } from './random';
import type { World } from './world';

/**
 * Menus of the seed city. Every restaurant id gets a menu of the same shape, with
 * its own ids and prices drawn from a generator seeded by the id, so a menu is the
 * same on every run. Item ids are the restaurant id times 1000 plus the item's number;
 * topping option, choice and extra ids follow the same rule, so no two restaurants share one.
 */

export interface SeedChoice {
  id: number;
  name: string;
  /**
   * Added on top of the item's base price; 0 for a choice that costs nothing extra, such as
   * "Small".
   */
  price: number;
  isAvailable: boolean;
}

export interface SeedToppingOption {
  id: number;
  name: string;
  isSingleChoice: boolean;
  isRequired: boolean;
  choices: SeedChoice[];
}

export interface SeedMenuItem {
  id: number;
  restaurantId: number;
  name: string;
  description: string;
  price: number;
  isAvailable: boolean;
  makeMinutes: number;
  bagCharge: number;
  /**
   * A fraction of the base price, not a percentage or an amount: 0.15 on a price of 240 leaves
   * 204. Chosen options are added afterwards at full price.
   */
  discount: number;
  /**
   * The pick-up price in the order seed ignores a 'Qr' discount and applies 'Pmu' and 'All'.
   */
  discountScope: 'Qr' | 'Pmu' | 'All';
  toppings: SeedToppingOption[];
  extras: SeedChoice[];
}

export interface SeedMenuCategory {
  id: number;
  name: string;
  /**
   * "HH:MM" text copied from the template, or null together with `servedUntil` for a category
   * without a serving window.
   */
  servedFrom: string | null;
  servedUntil: string | null;
  /**
   * Keys into the menu's `items` map. One id may stand in two categories, so adding up these lists
   * can count an item twice.
   */
  itemIds: number[];
}

export interface SeedMenu {
  restaurantId: number;
  categories: SeedMenuCategory[];
  /**
   * Keyed by item id and holding each item once, however many categories list it.
   */
  items: Map<number, SeedMenuItem>;
  featuredIds: number[];
}

type Options = 'none' | 'sizeAndSauce' | 'spice' | 'extrasOnly' | 'sizeOnly';

interface ItemTemplate {
  name: string;
  description: string;
  /**
   * Lowest and highest price, both reachable. Both must be multiples of 5, because the draw is
   * made in steps of 5.
   */
  price: [number, number];
  makeMinutes: number;
  options: Options;
  /**
   * The fraction and its scope; a template without it gives a discount of 0 with scope 'All'.
   */
  discount?: [number, 'Qr' | 'Pmu' | 'All'];
  isOutOfStock?: boolean;
}

interface CategoryTemplate {
  name: string;
  servedFrom: string | null;
  servedUntil: string | null;
  items: ItemTemplate[];
}

/**
 * Position matters here. Items are numbered from 1 straight through the categories, and the order
 * seeds pick theirs by that number (8 is Shiro Tegamino), so inserting or moving an item changes
 * what past orders contain. Add new items after the existing ones to keep earlier numbers and
 * prices.
 */
const CATEGORIES: CategoryTemplate[] = [
  {
    name: 'Burgers',
    servedFrom: null,
    servedUntil: null,
    items: [
      { name: 'Classic Burger', description: 'Beef patty, cheddar, lettuce, tomato and our house sauce.', price: [180, 260], makeMinutes: 12, options: 'sizeAndSauce' },
      { name: 'Chicken Burger', description: 'Crispy chicken breast with pickles and garlic mayo.', price: [170, 240], makeMinutes: 12, options: 'extrasOnly', discount: [0.1, 'Pmu'] },
      { name: 'Veggie Burger', description: 'Lentil and mushroom patty, avocado and sprouts.', price: [150, 210], makeMinutes: 10, options: 'none', discount: [0.2, 'Qr'] },
      { name: 'Double Cheese Burger', description: 'Two patties, double cheddar, caramelised onions.', price: [260, 340], makeMinutes: 15, options: 'sizeAndSauce', isOutOfStock: true },
    ],
  },
  {
    name: 'Pizza',
    servedFrom: '11:00',
    servedUntil: '23:00',
    items: [
      { name: 'Margherita Pizza', description: 'Tomato, mozzarella and fresh basil on a thin crust.', price: [220, 300], makeMinutes: 18, options: 'sizeOnly', discount: [0.15, 'All'] },
      { name: 'Spicy PIZZA', description: 'Pepperoni, chilli flakes and jalapeños.', price: [250, 330], makeMinutes: 18, options: 'spice' },
      { name: 'Tuna Pizza', description: 'Tuna, onions, olives and oregano.', price: [240, 320], makeMinutes: 18, options: 'none' },
    ],
  },
  {
    name: 'Ethiopian',
    servedFrom: null,
    servedUntil: null,
    items: [
      { name: 'Shiro Tegamino', description: 'Chickpea stew simmered in a clay pot, served with injera.', price: [120, 160], makeMinutes: 10, options: 'none', discount: [0.1, 'All'] },
      { name: 'Special Kitfo', description: 'Minced beef with mitmita and niter kibbeh, with ayib and gomen.', price: [320, 420], makeMinutes: 14, options: 'spice' },
      { name: 'Beyaynetu', description: 'A fasting platter of lentils, split peas, greens and more.', price: [160, 220], makeMinutes: 8, options: 'extrasOnly' },
      { name: 'Tibs Firfir', description: 'Sautéed beef tossed with torn injera and berbere.', price: [200, 260], makeMinutes: 12, options: 'none' },
    ],
  },
  {
    name: 'Drinks',
    servedFrom: null,
    servedUntil: null,
    items: [
      { name: 'Macchiato', description: 'Espresso with a cap of milk foam.', price: [35, 50], makeMinutes: 3, options: 'none' },
      { name: 'Fresh Avocado Juice', description: 'Layered avocado with a squeeze of lime.', price: [70, 95], makeMinutes: 4, options: 'none' },
      { name: 'Spris', description: 'Layered avocado, mango and papaya juice.', price: [80, 110], makeMinutes: 4, options: 'none', isOutOfStock: true },
    ],
  },
  { name: 'Chef Specials', servedFrom: '18:00', servedUntil: '22:30', items: [] },
];

// Items listed under a second category too; the menu shows them under both.
const ALSO_UNDER_DRINKS = ['Shiro Tegamino'];
/**
 * Looked up by exact name when a menu is built, so each name here must also be an item name in the
 * templates.
 */
const FEATURED = ['Classic Burger', 'Margherita Pizza', 'Special Kitfo'];

/**
 * Draws from the generator even for a [0, 0] range, which gives 0 but still advances the stream.
 * Replacing that draw with a constant would change later prices.
 */
function choice(random: Random, id: number, name: string, price: [number, number], isAvailable = true): SeedChoice {
  return { id, name, price: random.integer(price[0], price[1]), isAvailable };
}

/**
 * `size`, `sauce` and `extras` are functions so that ids and draws are used up just for the kinds
 * that need them; 'none' consumes nothing. An option takes its id before its choices do. For the
 * first burger of restaurant 1, Size is 1500 with choices 1501 to 1503, Sauce is 1504 with 1505 to
 * 1508, and the extras are 1509 to 1511.
 */
function optionsFor(kind: Options, random: Random, nextId: () => number): Pick<SeedMenuItem, 'toppings' | 'extras'> {
  const size = (): SeedToppingOption => ({
    id: nextId(),
    name: 'Size',
    isSingleChoice: true,
    isRequired: true,
    choices: [choice(random, nextId(), 'Small', [0, 0]), choice(random, nextId(), 'Medium', [20, 30]), choice(random, nextId(), 'Large', [40, 60])],
  });
  const sauce = (): SeedToppingOption => ({
    id: nextId(),
    name: 'Sauce',
    isSingleChoice: false,
    isRequired: false,
    choices: [
      choice(random, nextId(), 'Mayo', [5, 10]),
      choice(random, nextId(), 'Ketchup', [5, 10]),
      choice(random, nextId(), 'Mustard', [5, 10]),
      choice(random, nextId(), 'Truffle Mayo', [25, 35], false),
    ],
  });
  // The past pick-up orders find extras by these names, and a name not found adds 0 to the line
  // price, so a rename must be made in both places.
  const extras = (): SeedChoice[] => [
    choice(random, nextId(), 'Extra Cheese', [20, 30]),
    choice(random, nextId(), 'Fries', [40, 60]),
    choice(random, nextId(), 'Bacon', [35, 45], false),
  ];
  // There is no default case: with strict null checks, a new `Options` member without a case here
  // fails to compile.
  switch (kind) {
    case 'sizeAndSauce':
      return { toppings: [size(), sauce()], extras: extras() };
    case 'sizeOnly':
      return { toppings: [size()], extras: [] };
    case 'spice':
      return {
        toppings: [
          {
            id: nextId(),
            name: 'Spice Level',
            isSingleChoice: true,
            isRequired: true,
            choices: [choice(random, nextId(), 'Mild', [0, 0]), choice(random, nextId(), 'Hot', [0, 0]), choice(random, nextId(), 'Very Hot', [5, 10])],
          },
        ],
        extras: [choice(random, nextId(), 'Extra Injera', [10, 15])],
      };
    case 'extrasOnly':
      return { toppings: [], extras: extras() };
    case 'none':
      return { toppings: [], extras: [] };
  }
}

/**
 * The dine-in menu adds a breakfast served only in the morning, so that at the
 * service's dine-in time one category with items is outside its window.
 */
const QR_CATEGORIES: CategoryTemplate[] = [
  ...CATEGORIES,
  {
    name: 'Breakfast',
    servedFrom: '06:30',
    servedUntil: '10:30',
    items: [
      { name: 'Chechebsa', description: 'Shredded flatbread fried with berbere and butter, with honey.', price: [110, 150], makeMinutes: 8, options: 'none' },
      { name: 'Foul', description: 'Fava beans with onion, tomato, chilli and a boiled egg.', price: [90, 130], makeMinutes: 6, options: 'extrasOnly' },
    ],
  },
];

/** The menu of one restaurant id, the same on every call. */
export function generateMenu(restaurantId: number, templates: CategoryTemplate[] = CATEGORIES): SeedMenu {
  // The seed depends on the id alone, not on the templates. As the dine-in list puts Breakfast
  // last, its first 14 items get the same ids, prices and options as on the pick-up menu.
  const random = createRandom(0x5eed0000 + restaurantId);
  // Options count from 500 and items from 1 within the same thousand, so a menu must stay below
  // 500 items and 500 option ids to avoid clashes.
  let optionNumber = 500;
  const nextId = () => restaurantId * 1000 + optionNumber++;
  const items = new Map<number, SeedMenuItem>();
  // Resolves the name lists below to ids. Item names must be unique within the templates, since a
  // repeated name would keep the last id.
  const byName = new Map<string, number>();
  let itemNumber = 1;
  const categories: SeedMenuCategory[] = templates.map((template, index) => ({
    id: restaurantId * 100 + index + 1,
    name: template.name,
    servedFrom: template.servedFrom,
    servedUntil: template.servedUntil,
    itemIds: template.items.map((item) => {
      const id = restaurantId * 1000 + itemNumber++;
      // The fields are evaluated top to bottom, so the price is drawn before the item's options.
      // Classic Burger's range of 180 to 260 becomes a whole number from 36 to 52, times 5.
      items.set(id, {
        id,
        restaurantId,
        name: item.name,
        description: item.description,
        price: random.integer(item.price[0] / 5, item.price[1] / 5) * 5,
        isAvailable: !item.isOutOfStock,
        makeMinutes: item.makeMinutes,
        bagCharge: 5,
        discount: item.discount?.[0] ?? 0,
        discountScope: item.discount?.[1] ?? 'All',
        ...optionsFor(item.options, random, nextId),
      });
      byName.set(item.name, id);
      return id;
    }),
  }));
  const drinks = categories.find((category) => category.name === 'Drinks');
  // Runs after all categories are built, since the name may belong to any of them. In restaurant
  // 1, Drinks becomes 1012, 1013, 1014, 1008, and 1008 also stays under Ethiopian. The `!` relies
  // on the name being present in the templates.
  for (const name of ALSO_UNDER_DRINKS) drinks?.itemIds.push(byName.get(name)!);
  return { restaurantId, categories, items, featuredIds: FEATURED.map((name) => byName.get(name)!) };
}

const BENCH_DISHES = ['Burger', 'Pizza', 'Wrap', 'Salad', 'Pasta', 'Tibs', 'Juice', 'Cake', 'Sandwich', 'Soup'];
const BENCH_ADJECTIVES = ['Classic', 'Spicy', 'Golden', 'Smoky', 'Garden', 'Royal', 'Crispy', 'Fresh', 'Grilled', 'Creamy'];

/**
 * A menu of `count` items in `categoryCount` categories (ten dishes, then the same dishes
 * again with a number), for the bench: every tenth item has options.
 */
export function generateLargeMenu(restaurantId: number, count = 1000, categoryCount = BENCH_DISHES.length): SeedMenu {
  const random = createRandom(0xbe4c0000 + restaurantId);
  // Option ids start right after the last item id. With 1000 items, 100 of them take 12 ids each,
  // so the numbers run from 1001 to 2200, well inside the restaurant's block of 100,000.
  let optionNumber = count + 1;
  const nextId = () => restaurantId * 100_000 + optionNumber++;
  const items = new Map<number, SeedMenuItem>();
  const categories: SeedMenuCategory[] = Array.from({ length: categoryCount }, (_, index) => {
    // Counts how often the dish list has been used up: index 2 is "Wraps" and index 12 is "Wraps
    // 2".
    const round = Math.floor(index / BENCH_DISHES.length);
    const dish = BENCH_DISHES[index % BENCH_DISHES.length];
    return { id: restaurantId * 100 + index + 1, name: round === 0 ? `${dish}s` : `${dish}s ${round + 1}`, servedFrom: null, servedUntil: null, itemIds: [] };
  });
  for (let n = 1; n <= count; n++) {
    const id = restaurantId * 100_000 + n;
    // Deals items out in turn, so `categoryCount` must be at least 1. Dish and category agree when
    // it is a multiple of ten: item 13 is "Spicy Wrap No. 13" and lands in "Wraps".
    const category = categories[(n - 1) % categories.length];
    const dish = BENCH_DISHES[(n - 1) % BENCH_DISHES.length];
    // Availability, discount and options follow from `n`, so they overlap predictably: item 90 has
    // both a discount and options, and item 17 is unavailable. Price is drawn before preparation
    // time, and both before the options.
    items.set(id, {
      id,
      restaurantId,
      name: `${BENCH_ADJECTIVES[Math.floor((n - 1) / 10) % 10]} ${dish} No. ${n}`,
      description: `House ${dish.toLowerCase()} number ${n}, made to order.`,
      price: random.integer(20, 80) * 5,
      isAvailable: n % 17 !== 0,
      makeMinutes: random.integer(3, 20),
      bagCharge: 5,
      discount: n % 9 === 0 ? 0.1 : 0,
      discountScope: 'All',
      ...optionsFor(n % 10 === 0 ? 'sizeAndSauce' : 'none', random, nextId),
    });
    category.itemIds.push(id);
  }
  // A Map keeps insertion order, so these are items 1 to 5, or fewer when `count` is smaller.
  return { restaurantId, categories, items, featuredIds: [...items.keys()].slice(0, 5) };
}

/** The world's menu of a restaurant, made on first use and kept until the next reset. */
export function menuOf(world: World, restaurantId: number): SeedMenu {
  // Callers share the stored object, so a change to one of its items is seen by later calls. The
  // id is not checked against the world's restaurants; any number gets a menu.
  let menu = world.menus.get(restaurantId);
  if (!menu) {
    menu = generateMenu(restaurantId);
    world.menus.set(restaurantId, menu);
  }
  return menu;
}

/** The world's dine-in menu of a restaurant: the pick-up menu and a morning category. */
export function qrMenuOf(world: World, restaurantId: number): SeedMenu {
  // Kept in a map apart from the pick-up menus, with item objects of its own: marking an item
  // unavailable here leaves the pick-up item with the same id as it was.
  let menu = world.qrMenus.get(restaurantId);
  if (!menu) {
    menu = generateMenu(restaurantId, QR_CATEGORIES);
    world.qrMenus.set(restaurantId, menu);
  }
  return menu;
}

/** The item of any restaurant's menu, for checking what an order sends. */
export function findMenuItem(world: World, restaurantId: number, itemId: number): SeedMenuItem | undefined {
  // Searches the pick-up menu, building it if needed, and gives undefined for an id that menu does
  // not hold.
  return menuOf(world, restaurantId).items.get(itemId);
}
