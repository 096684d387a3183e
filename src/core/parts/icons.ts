/*
 * The app's glyphs by name. The drawings come from the Lucide (l:, ISC License) and Tabler Icons
 * (t:, MIT License) sets, turned into components when the app is built; their licences travel with
 * the packages @iconify-json/lucide and @iconify-json/tabler.
 */
import type { Component } from 'vue'
import LucideApple from '~icons/lucide/apple'
import LucideArrowLeft from '~icons/lucide/arrow-left'
import LucideArrowRight from '~icons/lucide/arrow-right'
import LucideBean from '~icons/lucide/bean'
import LucideBeef from '~icons/lucide/beef'
import LucideBeer from '~icons/lucide/beer'
import LucideBookOpen from '~icons/lucide/book-open'
import LucideBottleWine from '~icons/lucide/bottle-wine'
import LucideBubbles from '~icons/lucide/bubbles'
import LucideBuilding from '~icons/lucide/building'
import LucideCakeSlice from '~icons/lucide/cake-slice'
import LucideCalendar from '~icons/lucide/calendar'
import LucideCarTaxiFront from '~icons/lucide/car-taxi-front'
import LucideCarrot from '~icons/lucide/carrot'
import LucideCheck from '~icons/lucide/check'
import LucideChefHat from '~icons/lucide/chef-hat'
import LucideCherry from '~icons/lucide/cherry'
import LucideCircleCheck from '~icons/lucide/circle-check'
import LucideCircleUser from '~icons/lucide/circle-user'
import LucideCitrus from '~icons/lucide/citrus'
import LucideClock from '~icons/lucide/clock'
import LucideClipboardList from '~icons/lucide/clipboard-list'
import LucideCoffee from '~icons/lucide/coffee'
import LucideCreditCard from '~icons/lucide/credit-card'
import LucideCroissant from '~icons/lucide/croissant'
import LucideCupSoda from '~icons/lucide/cup-soda'
import LucideDroplet from '~icons/lucide/droplet'
import LucideDroplets from '~icons/lucide/droplets'
import LucideEgg from '~icons/lucide/egg'
import LucideEggFried from '~icons/lucide/egg-fried'
import LucideEllipsis from '~icons/lucide/ellipsis'
import LucideFileText from '~icons/lucide/file-text'
import LucideFish from '~icons/lucide/fish'
import LucideFlame from '~icons/lucide/flame'
import LucideGlassWater from '~icons/lucide/glass-water'
import LucideGraduationCap from '~icons/lucide/graduation-cap'
import LucideGrape from '~icons/lucide/grape'
import LucideGripHorizontal from '~icons/lucide/grip-horizontal'
import LucideGripVertical from '~icons/lucide/grip-vertical'
import LucideHamburger from '~icons/lucide/hamburger'
import LucideHandCoins from '~icons/lucide/hand-coins'
import LucideHeart from '~icons/lucide/heart'
import LucideHouse from '~icons/lucide/house'
import LucideImages from '~icons/lucide/images'
import LucideInfo from '~icons/lucide/info'
import LucideLeaf from '~icons/lucide/leaf'
import LucideLeafyGreen from '~icons/lucide/leafy-green'
import LucideLifeBuoy from '~icons/lucide/life-buoy'
import LucideLogIn from '~icons/lucide/log-in'
import LucideLogOut from '~icons/lucide/log-out'
import LucideMail from '~icons/lucide/mail'
import LucideMapPin from '~icons/lucide/map-pin'
import LucideMartini from '~icons/lucide/martini'
import LucideMaximize from '~icons/lucide/maximize'
import LucideMegaphone from '~icons/lucide/megaphone'
import LucideMessageSquare from '~icons/lucide/message-square'
import LucideMilk from '~icons/lucide/milk'
import LucideNewspaper from '~icons/lucide/newspaper'
import LucideNut from '~icons/lucide/nut'
import LucidePencil from '~icons/lucide/pencil'
import LucidePercent from '~icons/lucide/percent'
import LucidePhone from '~icons/lucide/phone'
import LucidePill from '~icons/lucide/pill'
import LucidePizza from '~icons/lucide/pizza'
import LucidePlane from '~icons/lucide/plane'
import LucidePopcorn from '~icons/lucide/popcorn'
import LucideReceipt from '~icons/lucide/receipt'
import LucideReceiptText from '~icons/lucide/receipt-text'
import LucideRepeat from '~icons/lucide/repeat'
import LucideSalad from '~icons/lucide/salad'
import LucideSandwich from '~icons/lucide/sandwich'
import LucideScanQrCode from '~icons/lucide/scan-qr-code'
import LucideSearch from '~icons/lucide/search'
import LucideShoppingBag from '~icons/lucide/shopping-bag'
import LucideShoppingBasket from '~icons/lucide/shopping-basket'
import LucideShrimp from '~icons/lucide/shrimp'
import LucideSparkles from '~icons/lucide/sparkles'
import LucideSplit from '~icons/lucide/split'
import LucideSprout from '~icons/lucide/sprout'
import LucideSquarePen from '~icons/lucide/square-pen'
import LucideStore from '~icons/lucide/store'
import LucideTrash from '~icons/lucide/trash'
import LucideUserPlus from '~icons/lucide/user-plus'
import LucideUserRound from '~icons/lucide/user-round'
import LucideUsers from '~icons/lucide/users'
import LucideUtensils from '~icons/lucide/utensils'
import LucideUtensilsCrossed from '~icons/lucide/utensils-crossed'
import LucideVegan from '~icons/lucide/vegan'
import LucideVirus from '~icons/lucide/virus'
import LucideWheat from '~icons/lucide/wheat'
import LucideWheatOff from '~icons/lucide/wheat-off'
import LucideWine from '~icons/lucide/wine'
import LucideX from '~icons/lucide/x'
import TablerAcorn from '~icons/tabler/acorn'
import TablerArrowsExchange from '~icons/tabler/arrows-exchange'
import TablerBan from '~icons/tabler/ban'
import TablerBarrel from '~icons/tabler/barrel'
import TablerBeer from '~icons/tabler/beer'
import TablerBottle from '~icons/tabler/bottle'
import TablerBowl from '~icons/tabler/bowl'
import TablerBrandApple from '~icons/tabler/brand-apple'
import TablerBrandFacebook from '~icons/tabler/brand-facebook'
import TablerBrandGoogle from '~icons/tabler/brand-google'
import TablerBrandInstagram from '~icons/tabler/brand-instagram'
import TablerCircleHalf2 from '~icons/tabler/circle-half-2'
import TablerCircleNumber1 from '~icons/tabler/circle-number-1'
import TablerCircleNumber2 from '~icons/tabler/circle-number-2'
import TablerCircleOff from '~icons/tabler/circle-off'
import TablerCoffeeOff from '~icons/tabler/coffee-off'
import TablerCup from '~icons/tabler/cup'
import TablerCylinder from '~icons/tabler/cylinder'
import TablerDialpad from '~icons/tabler/dialpad'
import TablerFeather from '~icons/tabler/feather'
import TablerFlower from '~icons/tabler/flower'
import TablerGiftCard from '~icons/tabler/gift-card'
import TablerGlass from '~icons/tabler/glass'
import TablerGlassChampagne from '~icons/tabler/glass-champagne'
import TablerGlassCocktail from '~icons/tabler/glass-cocktail'
import TablerGlassFull from '~icons/tabler/glass-full'
import TablerGlassGin from '~icons/tabler/glass-gin'
import TablerGrillFork from '~icons/tabler/grill-fork'
import TablerHelpCircle from '~icons/tabler/help-circle'
import TablerHistory from '~icons/tabler/history'
import TablerLemon from '~icons/tabler/lemon'
import TablerLemon2 from '~icons/tabler/lemon-2'
import TablerLungs from '~icons/tabler/lungs'
import TablerMoodKid from '~icons/tabler/mood-kid'
import TablerMoodSick from '~icons/tabler/mood-sick'
import TablerMug from '~icons/tabler/mug'
import TablerPepper from '~icons/tabler/pepper'
import TablerPicnicTable from '~icons/tabler/picnic-table'
import TablerSwipe from '~icons/tabler/swipe'

/**
 * What `glyph` hands back for one name, with the gaps in the name table already filled: `scale`
 * and `filled` are set even when the entry gives only a drawing. The drawing alone does not tell
 * two names apart. `favourites` and `heart` both use `l:heart` and differ only in `filled`;
 * `cup_small` and `cup_large` both use `t:cup` and differ only in `scale`, 0.7 against 1. Whatever
 * draws a glyph therefore has to apply all three members, since nothing here changes the component
 * itself to carry its size or its fill.
 */
export interface Glyph {
  /** The drawing, an SVG on a 24-unit grid. */
  component: Component
  /** Size variants (small, medium, large glass) share a drawing at a smaller scale. */
  scale: number
  /** Drawn solid rather than outlined. */
  filled: boolean
}

/**
 * The prefix keeps the two icon sets apart where they share a name: `l:beer` and `t:beer` are
 * different drawings, and both are in use, for `lager` and `draught`. `satisfies` checks that each
 * value is a component yet keeps the exact keys in the type; annotating the table as
 * `Record<string, Component>` instead would widen the keys to plain strings, and a mistyped
 * drawing in the name table would compile. The icon imports are resolved at build time, so a
 * drawing cannot be fetched by a name put together at run time: a new one needs its import and its
 * row here before a glyph name can point to it.
 */
const drawings = {
  'l:apple': LucideApple,
  'l:arrow-left': LucideArrowLeft,
  'l:arrow-right': LucideArrowRight,
  'l:bean': LucideBean,
  'l:beef': LucideBeef,
  'l:beer': LucideBeer,
  'l:book-open': LucideBookOpen,
  'l:bottle-wine': LucideBottleWine,
  'l:bubbles': LucideBubbles,
  'l:building': LucideBuilding,
  'l:cake-slice': LucideCakeSlice,
  'l:calendar': LucideCalendar,
  'l:car-taxi-front': LucideCarTaxiFront,
  'l:carrot': LucideCarrot,
  'l:check': LucideCheck,
  'l:chef-hat': LucideChefHat,
  'l:cherry': LucideCherry,
  'l:circle-check': LucideCircleCheck,
  'l:circle-user': LucideCircleUser,
  'l:citrus': LucideCitrus,
  'l:clock': LucideClock,
  'l:clipboard-list': LucideClipboardList,
  'l:coffee': LucideCoffee,
  'l:credit-card': LucideCreditCard,
  'l:croissant': LucideCroissant,
  'l:cup-soda': LucideCupSoda,
  'l:droplet': LucideDroplet,
  'l:droplets': LucideDroplets,
  'l:egg': LucideEgg,
  'l:egg-fried': LucideEggFried,
  'l:ellipsis': LucideEllipsis,
  'l:file-text': LucideFileText,
  'l:fish': LucideFish,
  'l:flame': LucideFlame,
  'l:glass-water': LucideGlassWater,
  'l:graduation-cap': LucideGraduationCap,
  'l:grape': LucideGrape,
  'l:grip-horizontal': LucideGripHorizontal,
  'l:grip-vertical': LucideGripVertical,
  'l:hamburger': LucideHamburger,
  'l:hand-coins': LucideHandCoins,
  'l:heart': LucideHeart,
  'l:house': LucideHouse,
  'l:images': LucideImages,
  'l:info': LucideInfo,
  'l:leaf': LucideLeaf,
  'l:leafy-green': LucideLeafyGreen,
  'l:life-buoy': LucideLifeBuoy,
  'l:log-in': LucideLogIn,
  'l:log-out': LucideLogOut,
  'l:mail': LucideMail,
  'l:map-pin': LucideMapPin,
  'l:martini': LucideMartini,
  'l:maximize': LucideMaximize,
  'l:megaphone': LucideMegaphone,
  'l:message-square': LucideMessageSquare,
  'l:milk': LucideMilk,
  'l:newspaper': LucideNewspaper,
  'l:nut': LucideNut,
  'l:pencil': LucidePencil,
  'l:percent': LucidePercent,
  'l:phone': LucidePhone,
  'l:pill': LucidePill,
  'l:pizza': LucidePizza,
  'l:plane': LucidePlane,
  'l:popcorn': LucidePopcorn,
  'l:receipt': LucideReceipt,
  'l:receipt-text': LucideReceiptText,
  'l:repeat': LucideRepeat,
  'l:salad': LucideSalad,
  'l:sandwich': LucideSandwich,
  'l:scan-qr-code': LucideScanQrCode,
  'l:search': LucideSearch,
  'l:shopping-bag': LucideShoppingBag,
  'l:shopping-basket': LucideShoppingBasket,
  'l:shrimp': LucideShrimp,
  'l:sparkles': LucideSparkles,
  'l:split': LucideSplit,
  'l:sprout': LucideSprout,
  'l:square-pen': LucideSquarePen,
  'l:store': LucideStore,
  'l:trash': LucideTrash,
  'l:user-plus': LucideUserPlus,
  'l:user-round': LucideUserRound,
  'l:users': LucideUsers,
  'l:utensils': LucideUtensils,
  'l:utensils-crossed': LucideUtensilsCrossed,
  'l:vegan': LucideVegan,
  'l:virus': LucideVirus,
  'l:wheat': LucideWheat,
  'l:wheat-off': LucideWheatOff,
  'l:wine': LucideWine,
  'l:x': LucideX,
  't:acorn': TablerAcorn,
  't:arrows-exchange': TablerArrowsExchange,
  't:ban': TablerBan,
  't:barrel': TablerBarrel,
  't:beer': TablerBeer,
  't:bottle': TablerBottle,
  't:bowl': TablerBowl,
  't:brand-apple': TablerBrandApple,
  't:brand-facebook': TablerBrandFacebook,
  't:brand-google': TablerBrandGoogle,
  't:brand-instagram': TablerBrandInstagram,
  't:circle-half-2': TablerCircleHalf2,
  't:circle-number-1': TablerCircleNumber1,
  't:circle-number-2': TablerCircleNumber2,
  't:circle-off': TablerCircleOff,
  't:coffee-off': TablerCoffeeOff,
  't:cup': TablerCup,
  't:cylinder': TablerCylinder,
  't:dialpad': TablerDialpad,
  't:feather': TablerFeather,
  't:flower': TablerFlower,
  't:gift-card': TablerGiftCard,
  't:glass': TablerGlass,
  't:glass-champagne': TablerGlassChampagne,
  't:glass-cocktail': TablerGlassCocktail,
  't:glass-full': TablerGlassFull,
  't:glass-gin': TablerGlassGin,
  't:grill-fork': TablerGrillFork,
  't:help-circle': TablerHelpCircle,
  't:history': TablerHistory,
  't:lemon': TablerLemon,
  't:lemon-2': TablerLemon2,
  't:lungs': TablerLungs,
  't:mood-kid': TablerMoodKid,
  't:mood-sick': TablerMoodSick,
  't:mug': TablerMug,
  't:pepper': TablerPepper,
  't:picnic-table': TablerPicnicTable,
  't:swipe': TablerSwipe,
} satisfies Record<string, Component>

/**
 * The union of the drawing keys above, so it grows and shrinks with that table and needs no upkeep
 * of its own. It types the first place of each entry in the name table: removing or renaming a
 * drawing that is still used there fails the type check rather than leaving a glyph without a
 * component. The two further places in an entry are optional but go by position, scale first and
 * filled second, so a solid glyph at normal size must still write its scale, as `heart` does with
 * `1, true`. Several names may share one drawing, as `burgers` and `pizza` do not but `tonic`,
 * `tonics` and `fizzysparkling` do.
 */
type Drawing = keyof typeof drawings

/** Glyph name to its drawing, chosen for what the name stands for on the screens and menus. */
const names = {
  account: ['l:circle-user'],
  apple: ['t:brand-apple'],
  aspirin: ['l:pill'],
  back: ['l:arrow-left'],
  bar_snacks: ['l:popcorn'],
  basket: ['l:shopping-basket'],
  bin: ['l:trash'],
  bottle: ['t:bottle'],
  breakfast: ['l:egg-fried'],
  building: ['l:building'],
  burgers: ['l:hamburger'],
  calzone: ['l:croissant'],
  can: ['t:cylinder'],
  celery: ['l:leafy-green'],
  change_pub: ['l:repeat'],
  cider: ['l:apple'],
  cocktails: ['l:martini'],
  collect: ['l:shopping-bag'],
  contact: ['l:mail'],
  cordials: ['l:droplets'],
  covid: ['l:virus'],
  cross: ['l:x'],
  cucumber: ['l:salad'],
  date: ['l:calendar'],
  cup_large: ['t:cup', 1],
  cup_medium: ['t:cup', 0.85],
  cup_small: ['t:cup', 0.7],
  decaf_coffee: ['t:coffee-off'],
  desserts: ['l:cake-slice'],
  double: ['t:circle-number-2'],
  drag: ['l:grip-vertical'],
  draught: ['t:beer'],
  drinks: ['l:wine'],
  edit: ['l:square-pen'],
  egg: ['l:egg'],
  exploresides: ['l:info'],
  facebook: ['t:brand-facebook'],
  favourites: ['l:heart'],
  feedback: ['l:message-square'],
  feedme: ['l:chef-hat'],
  fish_and_shellfish: ['l:shrimp'],
  fizz: ['l:sparkles'],
  fizz_bottle: ['l:bottle-wine'],
  fizz_large: ['t:glass-champagne', 1],
  fizz_small: ['t:glass-champagne', 0.75],
  fizzysparkling: ['l:bubbles'],
  food: ['l:utensils'],
  forward: ['l:arrow-right'],
  fullscreen: ['l:maximize'],
  gallery: ['l:images'],
  gin: ['t:glass-gin'],
  gluten: ['l:wheat'],
  gluten_free: ['l:wheat-off'],
  google: ['t:brand-google'],
  halfpint: ['l:beer', 0.75],
  handslider: ['t:swipe'],
  heart: ['l:heart', 1, true],
  help: ['t:help-circle'],
  help1: ['l:life-buoy'],
  history: ['t:history'],
  home: ['l:house'],
  hotdrinks: ['t:mug'],
  insta: ['t:brand-instagram'],
  item_drag: ['l:grip-horizontal'],
  juices: ['l:citrus'],
  kidsmenu: ['t:mood-kid'],
  lager: ['l:beer'],
  lemon: ['t:lemon-2'],
  lime: ['t:lemon'],
  login: ['l:log-in'],
  logout: ['l:log-out'],
  lowabv: ['l:percent'],
  lupin: ['t:flower'],
  map: ['l:map-pin'],
  milk: ['l:milk'],
  mint: ['l:leaf'],
  mocktails: ['t:glass-cocktail'],
  more: ['l:ellipsis'],
  mustard: ['l:flame'],
  myaccount: ['l:user-round'],
  news: ['l:newspaper'],
  news1: ['l:megaphone'],
  none_1: ['t:circle-off'],
  none_2: ['t:ban'],
  normal_coffee: ['l:coffee'],
  numberpad: ['t:dialpad'],
  oral_allergy_syndrome: ['t:mood-sick'],
  orange: ['l:citrus'],
  order: ['l:receipt-text'],
  orders: ['l:clipboard-list'],
  paybill: ['l:credit-card'],
  peanut: ['l:nut'],
  people: ['l:users'],
  pencil: ['l:pencil'],
  peppercorns: ['t:pepper'],
  // As the platform has it: the icon font's glyph name, misspelt.
  pescaterian: ['l:fish'],
  phone: ['l:phone'],
  pint: ['l:beer'],
  pizza: ['l:pizza'],
  pizza_classic: ['l:pizza'],
  pizza_halfandhalf: ['t:circle-half-2'],
  pubclassics: ['l:utensils-crossed'],
  pubdetails: ['l:store'],
  reaction_to_wheat: ['l:wheat'],
  realale: ['t:barrel'],
  receipts: ['l:receipt'],
  sandwiches: ['l:sandwich'],
  scanqrcode: ['l:scan-qr-code'],
  search: ['l:search'],
  sesame_and_other_seeds: ['l:sprout'],
  sidesshares: ['t:bowl'],
  signup: ['l:user-plus'],
  single: ['t:circle-number-1'],
  softdrinks: ['l:cup-soda'],
  soya_allergy: ['l:bean'],
  spirit: ['l:glass-water'],
  splitbill: ['l:split'],
  steak: ['l:beef'],
  stoutfruit: ['l:grape'],
  strawberry: ['l:cherry'],
  submit: ['l:circle-check'],
  sulphites_and_airway_symptoms: ['t:lungs'],
  table: ['t:picnic-table'],
  taxi: ['l:car-taxi-front'],
  tick: ['l:check'],
  time: ['l:clock'],
  tnc: ['l:file-text'],
  tonic: ['l:bubbles'],
  tonics: ['l:bubbles'],
  tour: ['l:plane'],
  // As the platform has it: the icon font's glyph name, misspelt.
  tranfers_points: ['t:arrows-exchange'],
  tranfers_points1: ['l:hand-coins'],
  tree_nut_allergy_1: ['t:acorn'],
  tree_nut_allergy_2: ['t:acorn'],
  tut: ['l:graduation-cap'],
  tutorial: ['l:book-open'],
  vegan: ['l:vegan'],
  veggie: ['l:carrot'],
  water: ['l:droplet'],
  wine_bottle: ['l:bottle-wine'],
  wine_largeglass: ['t:glass', 1],
  wine_medglass: ['t:glass', 0.85],
  wine_medium: ['t:glass', 0.85],
  wine_red: ['t:glass-full'],
  wine_rose: ['t:glass-full'],
  wine_small: ['t:glass', 0.7],
  wine_smallglass: ['t:glass', 0.7],
  winefizz: ['t:glass-champagne'],
  wings: ['t:feather'],
  yakitori_big: ['t:grill-fork', 1],
  yakitori_small: ['t:grill-fork', 0.75],
  giftcard: ['t:gift-card'],
} satisfies Record<string, readonly [Drawing, number?, boolean?]>

/**
 * The exact names, kept as literals because the table is checked with `satisfies` and not
 * annotated. Code that types a name this way has its typing errors caught by the compiler, while
 * `glyph` takes any string and answers undefined for a wrong one, so names known only at run time
 * can be tried as well. The misspelt keys `pescaterian` and `tranfers_points` belong to this union
 * as they stand: correcting one here would make each lookup by the present spelling come back
 * undefined, and for a plain string the compiler would not point that out.
 */
export type GlyphName = keyof typeof names

/**
 * `Object.keys` is typed as returning plain strings; the cast holds because `names` is a literal
 * that nothing here adds to. The order is that of the table, since none of its keys looks like a
 * whole number: `account` comes first and `giftcard` last, so it is not alphabetical throughout.
 * Names that share a drawing are listed separately, for example `wine_medglass` and `wine_medium`,
 * which have the same scale too, so a page showing the whole list repeats some pictures. The array
 * is made once when the module loads and shared by its importers; copy it before sorting or
 * filtering in place.
 */
export const glyphNames = Object.keys(names) as GlyphName[]

/** The drawing of a glyph, or undefined for a name the app has no glyph for. */
export function glyph(name: string): Glyph | undefined {
  // The own-property test does two jobs. An unknown name would read as undefined, and taking that
  // apart on the next line would throw; and a name such as `constructor` or `toString` would find
  // the member that every plain object inherits, which is no entry of the table and cannot be
  // unpacked as one. Both give undefined here instead. The match is exact, with no trimming or
  // change of case: `home` is found, while `Home` and an empty string are not. Callers have to
  // allow for undefined before they read `component`.
  if (!Object.prototype.hasOwnProperty.call(names, name)) return undefined
  // The check above is what makes the cast of `name` hold, so the two lines must stay in this
  // order. The second cast is needed because `satisfies` leaves each entry with its own narrow
  // type, many of them one place long; it views them all as one shape with optional scale and
  // filled. The defaults step in only where a place is missing: `home` is `['l:house']` and gives
  // scale 1, not filled; `wine_small` is `['t:glass', 0.7]` and gives 0.7, not filled; `heart`
  // spells out both and gives 1, filled. A scale written as 0 would stay 0.
  const [drawing, scale = 1, filled = false] = names[name as GlyphName] as readonly [Drawing, number?, boolean?]
  // The lookup cannot miss, because the type of the name table admits only keys of `drawings`.
  // Each call builds a new object, so two results for the same name are not identical and should
  // be compared by their members; changing one leaves the tables as they were. The component
  // inside is the shared one: `glyph('cup_small')` and `glyph('cup_large')` carry the same
  // reference, so Vue, given one in place of the other at the same spot, updates the drawing there
  // rather than mounting a new one.
  return { component: drawings[drawing], scale, filled }
}
