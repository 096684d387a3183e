/*
 * Builds the tenant record and the remote configuration the demo gives the app. The module
 * switches come from one list of keys, so a key left out of it has no entry at all rather than an
 * inactive one. The general settings are written here, while the menu and recipe settings are
 * appended from the modules that hold their data.
 */
import { menuConfig } from './menus.ts'
import { recipeConfig } from './recipes.ts'

/** The demo tenant: the pub group's record with every module switch the app reads. */
const ON = [
  'app.account', 'app.account.favorites', 'app.account.login', 'app.account.orders', 'app.account.redeem',
  'app.account.register', 'app.account.sameAgain', 'app.account.shareBasket', 'app.account.social',
  'app.account.social.apple', 'app.account.social.facebook', 'app.account.social.google', 'app.account.transfer',
  'app.account.wallet', 'app.booking', 'app.booking.preorder', 'app.directions', 'app.feedback', 'app.gallery',
  'app.giftcards', 'app.giftcards.digital', 'app.giftcards.physical', 'app.intro', 'app.loyalty',
  'app.management.showHostTables', 'app.management.showOne2One', 'app.management.teamProducts', 'app.map',
  'app.menu', 'app.menu.allergen', 'app.menu.confetti', 'app.menu.coursing', 'app.menu.drink', 'app.menu.food',
  'app.menu.nutrition', 'app.menu.nutrition.gda', 'app.menu.nutrition.per100g', 'app.menu.nutrition.perServing',
  'app.menu.search', 'app.news', 'app.ombrel', 'app.ombrel.taps', 'app.openingTimes', 'app.opentables',
  'app.paybill', 'app.paybill.tips.showIsShared', 'app.pulse', 'app.siteInfo', 'app.taxi', 'app.team',
  'app.tickets.discounts', 'app.tickets.order', 'app.tours', 'app.tutorials', 'app.zendDesk',
  'app.zendDesk.chat', 'app.zendDesk.guide',
]

/**
 * Each key in ON becomes an entry such as { key: 'app.menu', is_active: true }, in list order and
 * rebuilt on every call.
 */
export const tenant = () => ({
  name: 'Wenlowe Pubs',
  logo_svg:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 40"><text x="100" y="30" text-anchor="middle" font-family="Georgia" font-size="30" fill="#CA8827">Wenlowe</text></svg>',
  favicon: null,
  apple_36: null,
  apple_48: null,
  apple_57: null,
  apple_72: null,
  apple_96: null,
  apple_114: null,
  apple_144: null,
  analytics_key: '',
  subdomain: 'wenlowe',
  app_module: ON.map((key) => ({ key, is_active: true })),
})

/**
 * The outer field is value and the inner one Value, and numbers are sent as text, such as '3' or
 * '1.50'. The {{loyaltyPercent}} marks are left unfilled here. The spreads only append: an entry
 * with a key already used above would appear twice, not be merged.
 */
export const remoteConfig = () => [
  { key: 'app.tablenumbers', value: [{ key: 'qrExpiry', Value: '3' }] },
  { key: 'app.contact', value: [{ key: 'email', Value: 'hello@wenlowe.example' }, { key: 'link', Value: 'https://wenlowe.example/contact' }] },
  { key: 'app.team', value: [{ key: 'link', Value: 'https://wenlowe.example/team' }] },
  { key: 'app.intro', value: [{ key: 'video', Value: '' }] },
  { key: 'app.loyalty', value: [{ key: 'reward', Value: '10' }] },
  {
    key: 'app.loginOptionText',
    value: [
      { key: 'login', Value: 'Sign in to earn {{loyaltyPercent}}% back on every order.' },
      { key: 'register', Value: 'New here? Join and get <b>{{loyaltyPercent}}%</b> back in points.' },
      { key: 'guest', Value: 'Order without an account.' },
    ],
  },
  { key: 'app.giftcards.postage', value: [{ key: 'surcharge', Value: '1.50' }] },
  { key: 'app.pageIntroText', value: [{ key: 'Choose a Pub', Value: 'Pick the pub you are in, or the one you are heading to.' }] },
  ...menuConfig(),
  ...recipeConfig(),
]
