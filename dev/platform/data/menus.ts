/*
 * Builds the demo menus from the inside out: options go into modifier groups, groups into sales
 * items, items into products, and products into menus listed per venue id. Small builder functions
 * supply the default fields, so an entry states little more than what differs. The constants are
 * built once as the module loads, so the builders they call must stand above them. The two venues
 * share some of those product objects, and a change made to one in place shows at both. The
 * closing exports hold the settings and search results that go with the menus.
 */
import type {
  ImageRecord,
  MenuItemRecord,
  MenuProductRecord,
  MenuRecord,
  ModifierGroupRecord,
  ModifierRecord,
} from '../../../src/core/menuRecords.ts'

/**
 * The demo menus of the Crown (site 1) and the Anchor (site 2). Point-of-sale ids 1001-1003, 2001
 * and 3001 are the ones the stand-in keeps stock counts for (routes/order.ts): 1002 runs low, 1003
 * is sold out at the Crown, and 1002 is sold out at the Anchor.
 *
 * Ids: menus 1xx/2xx (Crown food/drinks) and 3xx/4xx (Anchor); products 1xxx/2xxx; sales items
 * 5xxx; modifier groups 7xx; an option's id is 10000 + its pos id. Nested groups (an option's
 * option_sets) are answered by the modifierMods routes, not inlined.
 */

// ---- pictures ------------------------------------------------------------------------------

const set = (path: string) => ({ x1: `${path}.jpg`, x2: `${path}@2x.jpg`, x3: `${path}@3x.jpg`, original: `${path}.jpg` })

/** A product or option picture set: list thumbnail, main picture and main thumbnail. */
export const pictures = (path: string, aspect_ratio = 1.5): ImageRecord[] => [
  { position: 'thumbnail', type: 'thumbnail', ...set(`${path}-thumb`), format: 'jpg' },
  { position: 'main', type: 'main', ...set(path), aspect_ratio, format: 'jpg' },
  { position: 'main', type: 'thumbnail', ...set(`${path}-main-thumb`), aspect_ratio, format: 'jpg' },
]

const menuImages = (slug: string): ImageRecord[] => [
  { position: 'icon', type: 'icon', original: `menus/icons/${slug}.svg` },
  { position: 'thumbnail', type: 'thumbnail', ...set(`menus/${slug}`), format: 'jpg' },
]

// ---- modifiers and groups -----------------------------------------------------------------

// An option keeps one id wherever it is offered, as on the platform.
const mod = (pos_id: number, name: string, price = 0, extra: Partial<ModifierRecord> = {}): ModifierRecord => ({
  id: 10000 + pos_id,
  pos_id,
  name,
  display_name: name,
  price,
  images: [],
  image_tag: null,
  filters: null,
  option_sets: [],
  recipe: null,
  ...extra,
})

/**
 * The range and the default tag go into pivot, the other settings onto the group itself. The
 * caller's settings are spread last, so they replace the defaults above them, as is_hidden does
 * for the kitchen group.
 */
const group = (
  id: number,
  name: string,
  display_type: string,
  minimum: number,
  maximum: number,
  modifier: ModifierRecord[],
  extra: Partial<ModifierGroupRecord> & { default_modifier_tag?: string | null } = {},
): ModifierGroupRecord => {
  // The tag is taken out of the extras because it belongs in pivot; left in, the spread below
  // would also put it on the group itself. A group that names no tag, such as the sauces, gets
  // null.
  const { default_modifier_tag = null, ...rest } = extra
  return {
    id,
    name,
    display_name: name,
    display_type,
    pivot: { minimum, maximum, default_modifier_tag },
    modifier,
    is_hidden: false,
    hide_title: false,
    is_accordion: false,
    show_large_image: false,
    show_nurts_link: false,
    show_customise_text: false,
    ...rest,
  }
}

// Nested groups: cheese types under "Cheese", toppings under each pizza half, swap-popup buns.
const cheeseTypes = group(760, 'Cheese type', 'Checkbox', 1, 1, [
  mod(6101, 'Mature Cheddar'),
  mod(6102, 'Stilton', 0, { filters: 'Vegetarian' }),
  mod(6103, 'Smoked Applewood', 0.25, { filters: 'Vegetarian' }),
])

/**
 * Each of the four pizza halves names this group by its id, 761, so the toppings are defined once.
 * The id here, the key in nestedGroups and the id in the halves' option_sets must stay the same
 * number.
 */
const halfToppings = group(761, 'Extra toppings', 'Checkbox', 0, 2, [
  mod(6111, 'Olives', 0.5, { filters: 'Vegan' }),
  mod(6112, 'Jalapeños', 0.5, { filters: 'Vegan' }),
  mod(6113, 'Extra Mozzarella', 1, { filters: 'Vegetarian' }),
])

/**
 * Opened from the Brioche and Sourdough options through id 762. With a range of 1 to 1, one of the
 * two swaps has to be taken once the group applies.
 */
const popupBuns = group(762, 'Swap your bun', 'Slider', 1, 1, [
  mod(6121, 'Swap for Gluten Free Bun', 0.5, { images: pictures('mods/bun-gf', 1) }),
  mod(6122, 'Swap for Lettuce Wrap', 0, { images: pictures('mods/lettuce', 1) }),
])

/**
 * The two breads point to the swap group by id only, which keeps the option records small. Skinny
 * Wrap names no group, so mod leaves its option_sets empty and it opens nothing.
 */
const bunOptions = () => [
  mod(6131, 'Brioche Bun', 0, { images: pictures('mods/bun-brioche', 1), option_sets: [{ id: 762 }] }),
  mod(6132, 'Sourdough Bun', 0, { images: pictures('mods/bun-sourdough', 1), option_sets: [{ id: 762 }] }),
  mod(6133, 'Skinny Wrap', 0.5, { images: pictures('mods/wrap', 1) }),
]

// Sides: a card strip whose default comes from the tag (the "lemoande" misspelling is read as
// "lemonade" by the app; the Chips tag carries its own pos id in brackets, which is dropped).
const sidesGroup = () =>
  group(
    701,
    'Choose your side',
    'Slider',
    1,
    1,
    [
      mod(6001, 'Skinny Fries', 0, { images: pictures('mods/fries', 1) }),
      mod(6002, 'Chunky Chips', 0, { images: pictures('mods/chips', 1), image_tag: 'Chunky Chips (6002)' }),
      mod(3001, 'Sweet Potato Fries', 1, { images: pictures('mods/sweet-potato', 0.6), filters: 'Vegan' }),
      mod(6003, 'Side Salad', 0, { filters: 'Vegan, Gluten Free' }),
    ],
    { default_modifier_tag: 'Chunky Chips', show_large_image: true },
  )

/**
 * A function rather than a constant, so each call returns new objects: the regular and the large
 * fish and chips each hold their own copy under the same group id, 702.
 */
const saucesGroup = () =>
  group(702, 'Sauces', 'Checkbox', 0, 2, [
    mod(6011, 'Tartare Sauce', 0, { filters: 'Vegetarian' }),
    mod(6012, 'Tomato Ketchup', 0, { filters: 'Vegan' }),
    mod(6013, 'Curry Sauce', 0.5, { filters: 'Vegan', recipe: { Description: '<p>Mild, <em>chip-shop</em> style.</p>' } }),
  ], { show_nurts_link: true })

/**
 * The maximum equals the number of options, so a guest may leave out all three. Raise it when
 * adding a fourth, or the options can no longer all be chosen together. The options cost nothing,
 * as mod's default price is 0.
 */
const excludeGroup = () =>
  group(703, 'Exclude', 'Checkbox', 0, 3, [mod(6021, 'No Peas'), mod(6022, 'No Lemon'), mod(6023, 'No Salt')], {
    is_accordion: true,
  })

// Always sent to the kitchen, never drawn.
const kitchenGroup = () => group(704, 'Kitchen ticket', 'Checkbox', 0, 1, [mod(6031, 'Cook to order')], { is_hidden: true })

/**
 * Cheese is the one topping here that leads further: it names group 760, which asks for exactly
 * one cheese type. Choosing Smoked Applewood there brings its own 0.25 besides the 1 for the
 * cheese.
 */
const toppingsGroup = () =>
  group(705, 'Extra toppings', 'Quantity', 0, 3, [
    mod(6041, 'Smoked Bacon', 1.5),
    mod(6042, 'Cheese', 1, { option_sets: [{ id: 760 }] }),
    mod(6043, 'Fried Egg', 1),
    mod(6044, 'Onion Rings', 0.75, { filters: 'Vegetarian' }),
  ], { show_customise_text: true })

/**
 * The display type differs from the toppings' Quantity by one letter and is a separate value. The
 * Classic Burger carries both groups, so it shows the two kinds side by side.
 */
const dipsGroup = () =>
  group(706, 'Dips', 'QuantityX', 0, 3, [mod(6051, 'Garlic Mayo', 0.6), mod(6052, 'BBQ Sauce', 0.6), mod(6053, 'Sriracha Mayo', 0.6)])

/**
 * One bun is required, yet no default tag is given, so pivot holds null for it. The sides group
 * above is the opposite case, with a required choice and a tag that names its default.
 */
const bunGroup = () => group(707, 'Choose your bun', 'Carousel', 1, 1, bunOptions(), { hide_title: false })

/**
 * Minimum and maximum are both 2, so neither one half nor three will do. The price lives in the
 * halves, because the pizza's own sales item costs 0: Margherita at 5.5 and Pepperoni at 6.25 come
 * to 11.75.
 */
const halvesGroup = () =>
  group(708, 'Choose two halves', 'Checkbox', 2, 2, [
    mod(6061, 'Margherita Half', 5.5, { option_sets: [{ id: 761 }] }),
    mod(6062, 'Pepperoni Half', 6.25, { option_sets: [{ id: 761 }] }),
    mod(6063, 'Garden Veg Half', 6, { option_sets: [{ id: 761 }], filters: 'Vegetarian' }),
    mod(6064, 'BBQ Chicken Half', 6.5, { option_sets: [{ id: 761 }] }),
  ])

/**
 * A free-text group still needs an option to hang the text on, so it has a single one with its own
 * pos id. The minimum of 0 makes the message optional.
 */
const boxMessageGroup = () => group(709, 'Message on the box', 'FreeText', 0, 20, [mod(6071, 'Box message')])

/**
 * Unlike the message on the box, the minimum of 1 makes this text required, and its option has a
 * price of 0.1.
 */
const cakeNameGroup = () => group(710, 'Name on the cake', 'FreeText', 1, 10, [mod(6081, 'Iced name', 0.1)])

/**
 * The option's tag is misspelt on purpose while the group's default tag is spelt correctly.
 * Tidying the option's spelling would remove the case that this pair exists to show.
 */
const iceLemonGroup = () =>
  group(
    711,
    'Ice & Lemon',
    'Checkbox',
    0,
    2,
    [mod(6091, 'Ice'), mod(6092, 'Slice of Lemon', 0, { image_tag: 'lemoande' })],
    { default_modifier_tag: 'Lemonade' },
  )

/**
 * The single costs nothing extra and the double adds 2.5 to the item's price, so the gin at 6
 * becomes 8.5 as a double.
 */
const measureGroup = () =>
  group(712, 'Measure', 'Slider', 1, 1, [
    mod(6201, 'Single', 0, { images: pictures('mods/single', 1) }),
    mod(6202, 'Make it a Double', 2.5, { images: pictures('mods/double', 1) }),
  ])

/**
 * A mixer is required, and two of the three are free. A double gin with Ginger Ale comes to 6 +
 * 2.5 + 0.3 = 8.8.
 */
const mixerGroup = () =>
  group(713, 'Mixer', 'Checkbox', 1, 1, [
    mod(6211, 'Tonic Water'),
    mod(6212, 'Slimline Tonic'),
    mod(6213, 'Ginger Ale', 0.3),
  ], { show_nurts_link: true })

/** Groups that options open, by group id (what an option's option_sets name). */
export const nestedGroups: Record<number, ModifierGroupRecord> = { 760: cheeseTypes, 761: halfToppings, 762: popupBuns }

// ---- sales items and products -------------------------------------------------------------

interface ItemSpec {
  id: number
  pos_id: number
  name: string
  /**
   * Left out when the name can be shown as it is. It is given where the name carries a pos id in
   * brackets or where a short size such as Pint reads better.
   */
  display_name?: string
  price: number
  filters?: string | null
  groups?: ModifierGroupRecord[]
  /**
   * Leaving this out differs from giving 0 or null: any value that is present, even 0, makes item
   * create a recipe.
   */
  abv?: number | null
  description?: string
  /**
   * The item's own pictures. They survive in the product's item list, but the product's pictures
   * replace them on its default item.
   */
  images?: ImageRecord[]
}

/**
 * These words are keys into both tables in routing, so a new course needs an entry in each, and in
 * the other courses' option lists.
 */
type Course = 'starter' | 'main' | 'pudding'

// A dish's routing group names the other courses it may be served with, as the tills name them.
const routing = (course: Course) => {
  // Each course lists the two others and never itself. The pos ids are fixed per course, 6901 for
  // starter, 6902 for main and 6903 for pudding, whichever list they appear in.
  const others = {
    starter: [mod(6902, 'With Main (6902)'), mod(6903, 'With Dessert (6903)')],
    main: [mod(6901, 'With Starter (6901)'), mod(6903, 'With Dessert (6903)')],
    pudding: [mod(6901, 'With Starter (6901)'), mod(6902, 'With Main (6902)')],
  }[course]
  // The group's id tells the dish's own course, while its options name the others. Garlic Bread is
  // a starter, so it gets id 901 with options 6902 and 6903.
  return { id: { starter: 901, main: 902, pudding: 903 }[course], name: 'Item Routing', modifier: others }
}

/**
 * Fills a sales item from its short spec. A recipe exists only when there is a description or an
 * abv; the cider's abv of 0 still yields one, because the test is against undefined and the
 * fallback to null keeps 0. Coursing starts as null here and is set by product.
 */
export const item = (spec: ItemSpec): MenuItemRecord => ({
  id: spec.id,
  pos_id: spec.pos_id,
  name: spec.name,
  display_name: spec.display_name ?? spec.name,
  price: spec.price,
  images: spec.images ?? [],
  default_image: [],
  filters: spec.filters ?? null,
  recipe:
    spec.description || spec.abv !== undefined
      ? { Description: spec.description ?? null, AlcoholByVolume: spec.abv ?? null }
      : null,
  modifier_group: spec.groups ?? [],
  coursing: null,
  submenuId: null,
  menuId: null,
  free_text: null,
})

interface ProductSpec {
  id: number
  name: string
  /**
   * Also decides the coursing: food gets a routing group and drinks get null, whatever course is
   * given.
   */
  itemType: 'food' | 'drinks'
  filters: string | null
  second_filters?: string | null
  description?: string
  /**
   * Three cases: a path is used as given, leaving it out falls back to products/ and the product's
   * id, and null means no pictures at all, as for the Sunday Roast.
   */
  picture?: string | null
  /**
   * Must hold at least one item, as the first one becomes the default item. The order therefore
   * matters: putting Large before Regular would change the default size.
   */
  items: MenuItemRecord[]
  /** Food only: the course the dish belongs to, mains unless said. */
  course?: Course
  is_team_product?: boolean
  product_info?: MenuProductRecord['product_info']
  show_allergen_link?: boolean
}

/**
 * Keeps the full list of sales items beside the default item, so a product with two sizes carries
 * both. The booking packages use the same type.
 */
export type DemoProduct = MenuProductRecord & { menu_item_by_site: MenuItemRecord[] }

/**
 * Turns a spec into a full product record. The package menus in booking.ts are built through here
 * as well: they pass null for the picture, then spread their own dates and lead time over the
 * nulls returned. Being food without a course, they get the main course's routing group.
 */
export const product = (spec: ProductSpec): DemoProduct => {
  // Drinks come when they are ready; dishes carry their routing group.
  const coursing = spec.itemType === 'food' ? routing(spec.course ?? 'main') : null
  // Works on copies, so the caller's items stay unchanged. It must come before the first item is
  // read below, or the default item would lack the coursing that the listed items have.
  spec = { ...spec, items: spec.items.map((i) => ({ ...i, coursing })) }
  const images = spec.picture === null ? [] : pictures(spec.picture ?? `products/${spec.id}`)
  // An item without a price counts as 0 and so pulls the from-price down to 0. Fish and chips at
  // 14.5 and 17.5 give 14.5; the half and half pizza gives 0, as its price is in its options.
  const prices = spec.items.map((i) => i.price ?? 0)
  const first = spec.items[0]
  // The default item is the first sales item, carrying the product's pictures and description.
  const recipe = spec.description ? { ...first.recipe, Description: spec.description } : first.recipe
  // The default item's pictures and recipe come after the spread, so they win over the item's own.
  // The lager's default item shows the products/2101 pictures, not the pint's, and keeps its
  // strength of 4.2 beside the product's description.
  return {
    id: spec.id,
    name: spec.name,
    itemType: spec.itemType,
    default_item: { ...first, images, default_image: images, recipe },
    fromPrice: prices.length ? Math.min(...prices) : 0,
    menu_item_count: spec.items.length,
    filters: spec.filters,
    second_filters: spec.second_filters ?? null,
    is_team_product: spec.is_team_product ?? false,
    package_short_description: null,
    package_description: null,
    menu_item_by_site: spec.items,
    product_info: spec.product_info ?? null,
    video: null,
    show_allergen_link: spec.show_allergen_link ?? false,
    show_menu_item_on_nutrs: false,
    start_date: null,
    end_date: null,
    lead_time: null,
  }
}

/**
 * Called once for the Crown as the module loads and again for the Anchor on each demoMenus call,
 * so the venues hold separate objects with equal ids. The product name is written with an HTML
 * entity, whereas the item names use a plain ampersand.
 */
const fishAndChips = () =>
  product({
    id: 1101,
    name: 'Fish &amp; Chips',
    itemType: 'food',
    filters: 'Classics',
    second_filters: 'Dairy Free, Gluten Free',
    description: '<p>Beer-battered haddock, <strong>mushy peas</strong> and tartare sauce.</p>',
    items: [
      item({ id: 5001, pos_id: 1001, name: 'Fish & Chips (1001)', display_name: 'Regular', price: 14.5, filters: 'Regular',
        groups: [sidesGroup(), saucesGroup(), excludeGroup(), kitchenGroup()] }),
      item({ id: 5002, pos_id: 1002, name: 'Large Fish & Chips (1002)', display_name: 'Large', price: 17.5, filters: 'Large',
        groups: [sidesGroup(), saucesGroup(), excludeGroup(), kitchenGroup()] }),
    ],
    product_info: [
      { title: 'Sustainably sourced', content: '<p>Our haddock comes from certified North Sea fisheries.</p>' },
      { title: 'Fish Friday offer', content: '<p>Two for £24 every Friday.</p>', showTncs: true },
    ],
  })

/**
 * Its name and its pos id, 1004, also appear as keys in menuConfig, so a change to either has to
 * be made there too.
 */
const classicBurger = () =>
  product({
    id: 1102,
    name: 'Classic Burger',
    itemType: 'food',
    filters: 'Burgers',
        description: '<p>Two smashed beef patties, pickles and burger sauce.</p>',
    items: [
      item({ id: 5003, pos_id: 1004, name: 'Classic Burger', price: 13, groups: [bunGroup(), toppingsGroup(), dipsGroup()] }),
    ],
  })

/**
 * The dietary lists vary in form: some have a space after the comma and Halloumi Salad has none,
 * so code that splits them meets both.
 */
const crownFood: DemoProduct[] = [
  fishAndChips(),
  classicBurger(),
  product({
    id: 1103, name: 'Beyond Burger', itemType: 'food', filters: 'Burgers', second_filters: 'Vegetarian, Vegan',
    description: '<p>A plant-based patty with vegan cheese and smoked tomato relish.</p>',
    items: [item({ id: 5004, pos_id: 1005, name: 'Beyond Burger', price: 13.5, groups: [bunGroup(), dipsGroup()] })],
  }),
  product({
    id: 1104, name: 'Steak &amp; Ale Pie', itemType: 'food', filters: 'Pies', second_filters: '',
    description: '<p>Slow-cooked beef in Wenlowe ale under a shortcrust lid.</p>',
    items: [item({ id: 5005, pos_id: 1006, name: 'Steak & Ale Pie', price: 15.25, groups: [sidesGroup()] })],
  }),
  product({
    id: 1105, name: 'Halloumi Salad', itemType: 'food', filters: 'Classics Salads', second_filters: 'Vegetarian,Gluten Free',
    description: '<p>Grilled halloumi, giant couscous, pomegranate and mint.</p>',
    items: [item({ id: 5006, pos_id: 1007, name: 'Halloumi Salad', price: 12, groups: [excludeGroup()] })],
  }),
  product({
    id: 1106, name: 'Sunday Roast', itemType: 'food', filters: 'Classics', second_filters: 'Gluten Free', picture: null,
    items: [item({ id: 5007, pos_id: 1003, name: 'Sunday Roast Beef', price: 17, groups: [excludeGroup()] })],
  }),
  product({
    id: 1107, name: 'Staff Meal', itemType: 'food', filters: 'Classics', is_team_product: true,
    items: [item({ id: 5008, pos_id: 1008, name: 'Staff Meal', price: 4 })],
  }),
]

/**
 * Order matters here: the Anchor takes the first two entries, which leaves out Garlic Bread. A
 * product inserted above it would change the Anchor's menu as well.
 */
const pizzas: DemoProduct[] = [
  product({
    id: 1201, name: 'Margherita', itemType: 'food', filters: 'Pizza', second_filters: 'Vegetarian',
    description: '<p>San Marzano tomato, fior di latte, basil.</p>',
    items: [
      item({ id: 5101, pos_id: 1101, name: 'Margherita 10"', display_name: '10 inch', price: 10, filters: null, groups: [boxMessageGroup()] }),
      item({ id: 5102, pos_id: 1102, name: 'Margherita 12"', display_name: '12 inch', price: 12, filters: null, groups: [boxMessageGroup()] }),
    ],
  }),
  product({
    id: 1202, name: 'Half &amp; Half Pizza', itemType: 'food', filters: 'Pizza',
    description: '<p>Can\u2019t decide? Pick two halves.</p>',
    items: [item({ id: 5103, pos_id: 1103, name: 'Half and Half', display_name: 'Half & Half Pizza', price: 0, groups: [halvesGroup()] })],
  }),
  product({
    id: 1203, name: 'Garlic Bread', itemType: 'food', filters: 'Sides', second_filters: 'Vegan', course: 'starter',
    items: [item({ id: 5104, pos_id: 1104, name: 'Garlic Bread', price: 4.5 })],
  }),
]

/**
 * The course has to be given, because product treats food without one as a main. Filters are null,
 * in step with the empty filter list on the Desserts menu.
 */
const desserts: DemoProduct[] = [
  product({
    id: 1301, name: 'Sticky Toffee Pudding', itemType: 'food', filters: null, second_filters: 'Vegetarian', course: 'pudding',
    items: [
      item({ id: 5201, pos_id: 1201, name: 'Sticky Toffee Pudding & Custard', display_name: 'With Custard', price: 6.5 }),
      item({ id: 5202, pos_id: 1202, name: 'Sticky Toffee Pudding & Ice Cream', display_name: 'With Ice Cream', price: 6.5 }),
    ],
  }),
  product({
    id: 1302, name: 'Celebration Cake', itemType: 'food', filters: null, second_filters: null, course: 'pudding',
    description: '<p>Chocolate fudge cake with your own iced name.</p>',
    items: [item({ id: 5203, pos_id: 1203, name: 'Celebration Cake', price: 7, groups: [cakeNameGroup()] })],
  }),
]

const lunch: DemoProduct[] = [
  product({
    id: 1401, name: 'Club Sandwich', itemType: 'food', filters: 'Sandwiches', second_filters: null,
    items: [
      item({ id: 5301, pos_id: 1301, name: 'Club Sandwich White', display_name: 'White Bloomer', price: 8.5, filters: 'White' }),
      item({ id: 5302, pos_id: 1302, name: 'Club Sandwich Brown', display_name: 'Granary', price: 8.5, filters: 'Brown' }),
    ],
  }),
]

/**
 * The Anchor's beer menu takes the first two entries, so the cider must stay after them to remain
 * a Crown-only drink.
 */
const beers: DemoProduct[] = [
  product({
    id: 2101, name: 'Wenlowe Lager', itemType: 'drinks', filters: 'Draught', second_filters: 'Vegan',
    description: '<p>Crisp and golden, brewed five miles away.</p>',
    items: [
      item({ id: 5401, pos_id: 2001, name: 'Wenlowe Lager Pint', display_name: 'Pint', price: 5.4, abv: 4.2, images: pictures('items/lager-pint', 0.6) }),
      item({ id: 5402, pos_id: 2011, name: 'Wenlowe Lager Half', display_name: 'Half Pint', price: 2.9, abv: 4.2, images: pictures('items/lager-half', 0.6) }),
    ],
  }),
  product({
    id: 2102, name: 'Anchor Best Bitter', itemType: 'drinks', filters: 'Draught',
    items: [item({ id: 5403, pos_id: 2002, name: 'Best Bitter Pint', display_name: 'Pint', price: 4.9, abv: 3.8 })],
  }),
  product({
    id: 2103, name: 'Orchard Cider', itemType: 'drinks', filters: 'Bottles', second_filters: 'Gluten Free',
    items: [item({ id: 5404, pos_id: 2003, name: 'Orchard Cider 500ml', display_name: '500ml Bottle', price: 5.2, abv: 0 })],
  }),
]

/**
 * Both venues are handed this very array, not a copy, so an edit here reaches the Crown and the
 * Anchor alike.
 */
const softDrinks: DemoProduct[] = [
  product({
    id: 2201, name: 'Cloudy Lemonade', itemType: 'drinks', filters: null, second_filters: 'Vegan',
    items: [item({ id: 5501, pos_id: 2101, name: 'Cloudy Lemonade', price: 3.2, groups: [iceLemonGroup()] })],
  }),
  product({
    id: 2202, name: 'Cola', itemType: 'drinks', filters: null, second_filters: 'Vegan',
    items: [item({ id: 5502, pos_id: 2102, name: 'Cola', price: 3, groups: [iceLemonGroup()] })],
  }),
]

const spirits: DemoProduct[] = [
  product({
    id: 2301, name: 'Gin &amp; Tonic', itemType: 'drinks', filters: 'Gin', second_filters: 'Vegan',
    items: [item({ id: 5601, pos_id: 2201, name: 'Wenlowe Dry Gin', price: 6, abv: 40, groups: [measureGroup(), mixerGroup()] })],
  }),
  product({
    id: 2302, name: 'Espresso Martini', itemType: 'drinks', filters: 'Cocktails',
    items: [item({ id: 5602, pos_id: 2202, name: 'Espresso Martini', price: 9.5, abv: 15 })],
  }),
]

// ---- menus --------------------------------------------------------------------------------

interface DemoMenu {
  menu: MenuRecord
  products: DemoProduct[]
}

/**
 * Pairs a menu record with its products. The type is passed on as written, and the lists below use
 * both Food and food, so a comparison has to ignore case.
 */
const menu = (id: number, name: string, type: string, ordered_filters: string[], products: DemoProduct[], video: string | null = null): DemoMenu => {
  // A run of characters other than a to z becomes one hyphen, so Beer & Cider gives beer-cider.
  // Menus with the same name, such as Mains at both venues, therefore share their pictures, and
  // renaming a menu changes its picture paths.
  const slug = name.toLowerCase().replace(/[^a-z]+/g, '-')
  return {
    menu: { id, name, type, description: `<p>Our ${name.toLowerCase().replace(/&/g, '&amp;')}.</p>`, images: menuImages(slug), video, ordered_filters },
    products,
  }
}

/** Menus per venue id, in tile order. */
export const demoMenus = (): Record<string, DemoMenu[]> => ({
  '1': [
    menu(101, 'Mains', 'Food', ['Classics', 'Burgers', 'Pies'], crownFood, 'menus/mains.mp4'),
    menu(102, 'Pizza', 'food', ['Pizza'], pizzas),
    menu(103, 'Desserts', 'food', [], desserts),
    // Not served in the Garden (the Crown's dba list names this menu).
    menu(104, 'Lunch', 'food', ['Sandwiches'], lunch),
    menu(201, 'Beer & Cider', 'Drinks', ['Draught', 'Bottles'], beers, 'menus/beer.mp4'),
    menu(202, 'Soft Drinks', 'drinks', [], softDrinks),
    menu(203, 'Spirits & Cocktails', 'drinks', ['Gin', 'Cocktails'], spirits),
  ],
  '2': [
    menu(301, 'Mains', 'food', ['Classics', 'Burgers'], [fishAndChips(), classicBurger()]),
    menu(302, 'Pizza', 'food', [], pizzas.slice(0, 2)),
    menu(401, 'Beer', 'drinks', [], beers.slice(0, 2)),
    menu(402, 'Soft Drinks', 'drinks', [], softDrinks),
  ],
})

/** The Crown's areas that do not serve a menu, merged into its venue record. */
export const crownDba = [{ menu_id: 104, number: 2, area_name: 'Garden &amp; Terrace' }]

/** Remote configuration the menu screens read, merged into the tenant's. */
export const menuConfig = () => [
  {
    key: 'app.popup',
    value: [
      { key: 'Allergies', Value: '<p>Please tell a team member about any <strong>allergies</strong> before you order.</p>' },
      { key: 'Alcohol', Value: '<p>We serve alcohol only to guests aged <strong>18</strong> or over.</p>' },
    ],
  },
  {
    key: 'app.menus.description',
    value: [
      { key: 'Mains', Value: 'Pub classics, burgers and pies' },
      { key: 'Beer & Cider', Value: 'Local ales on draught' },
    ],
  },
  { key: 'app.categoriesHeight', value: [{ key: 'Desserts', Value: '120' }] },
  { key: 'app.categoriesImgWidth', value: [{ key: 'Pizza', Value: '55%' }] },
  { key: 'app.menuDescriptions', value: [{ key: 'Mains', Value: 'true' }, { key: 'Search', Value: 'true' }] },
  { key: 'app.showZeroPrice', value: [{ key: 'Side Salad', Value: 'true' }] },
  { key: 'app.showModQtysInBasket', value: [{ key: 'Classic Burger', Value: 'true' }] },
  { key: 'app.max.qtys', value: [{ key: '1004', Value: '5' }, { key: 'drinks', Value: '10' }] },
]

/** The news and help-centre articles that the venue search finds. */
export const searchExtras = () => ({
  news: [
    { id: 501, title: 'Fish Friday is back', image: 'news/fish-friday.jpg' },
    { id: 502, title: 'Quiz night every Tuesday', image: 'news/quiz.jpg' },
  ],
  zend: [
    { title: 'HOW DO I PAY FOR MY ORDER?', url: 'https://help.wenlowe.example/articles/pay' },
    { title: 'how do I order fish for a party?', url: 'javascript:alert(document.cookie)' },
  ],
})
