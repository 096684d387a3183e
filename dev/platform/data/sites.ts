import { crownDba } from './menus.ts'

/** Three venues with coordinates, so distances and the nearby switch can be tried. */
export interface DemoSite {
  id: number
  code: string
  name: string
  latitude: number
  longitude: number
  [field: string]: unknown
}

const brand = (accent: string) => ({
  term_points_name: 'Points',
  term_card_name: 'Wenlowe Card',
  term_account_name: 'Account',
  term_singular_site_name: 'Pub',
  term_plural_site_name: 'Pubs',
  term_plural_sites_name: "Pub's",
  theme: {
    css: `:root { --theme-accent: ${accent}; } .c-header { border-bottom: 3px solid ${accent}; }`,
    google_font_url: '',
  },
})

const icon = (letter: string, colour: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><circle cx="20" cy="20" r="19" fill="${colour}"/><text x="20" y="27" text-anchor="middle" font-size="20" fill="#fff">${letter}</text></svg>`

// "The Crown" shows a C, not a T.
const initial = (name: string) => name.split(' ').pop()![0]

function site(id: number, code: string, name: string, latitude: number, longitude: number, accent: string): DemoSite {
  return {
    id,
    code,
    name,
    subtitle: 'A Wenlowe pub',
    icon: icon(initial(name), accent),
    full_logo: icon(initial(name), accent),
    address: `<p>${id} Market Street<br>Wenlowe WL${id} 1AB</p>`,
    latitude,
    longitude,
    url: 'https://wenlowe.example/' + code.toLowerCase(),
    brand: brand(accent),
    site_background: { x1: 'sites/bg.svg', x2: 'sites/bg.svg', x3: 'sites/bg.svg' },
    // The home page's blocks, in the order the page draws them; the Crown also lists a kind
    // the app does not know, which must leave its slot empty.
    content: (
      {
        CRN: ['opening_times', 'menus', 'information', 'loyalty_card', 'map', 'promo_banner'],
        ANC: ['menus', 'loyalty_card', 'map', 'opening_times', 'information'],
      }[code] ?? ['information', 'opening_times', 'map']
    ).map((layout) => ({ layout, attributes: {} })),
    show_video: false,
    video: `sites/${code.toLowerCase()}/welcome.mp4`,
    slider: ['/menu/food', '/menu/drinks', '/news'].map((link, i) => ({
      attributes: { image: `sites/${code.toLowerCase()}/slide-${i + 1}.jpg`, link },
    })),
    site_info: [
      { id: id * 10 + 1, name: 'About the Pub', icon: icon('i', accent) },
      { id: id * 10 + 2, name: 'Parking & Access', icon: icon('P', accent) },
      { id: id * 10 + 3, name: 'Dogs Welcome', icon: icon('D', accent) },
    ],
    opening_times: [
      { label: 'Mon &ndash; Thu', times: '11:00 &ndash; 23:00' },
      { label: 'Fri &amp; Sat', times: '11:00 &ndash; 00:30' },
      { label: 'Sunday', times: '12:00 &ndash; 22:30' },
    ],
    opening_times_disclaimer: '<p>The kitchen closes one hour before the bar.</p>',
    site_area: [
      {
        number: 1,
        name: 'Bar',
        allow_paybill: true,
        allow_opentables: true,
        // The first eight bar tables are hosted; hosted tables carry their numbers as text.
        site_area_tables: Array.from({ length: 20 }, (_, i) => (i < 8 ? { table_number: String(100 + i + 1), is_hosted: true } : { table_number: 100 + i + 1, is_hosted: false })),
      },
      {
        number: 2,
        name: 'Garden',
        allow_paybill: true,
        allow_opentables: false,
        site_area_tables: Array.from({ length: 10 }, (_, i) => ({ table_number: 200 + i + 1, is_hosted: false })),
      },
    ],
    dba: code === 'CRN' ? crownDba : [],
    enable_food: true,
    enable_drinks: true,
    site_offline: false,
    enable_team_discounts: true,
    team_discount_percentage: 25,
    team_discount_max: 20,
    active_booking_widget: 'upsell',
    resdairy: 'https://wenlowe.example/book',
    feeditback: 'https://wenlowe.example/feedback',
    facebook: 'https://facebook.example/wenlowe',
    instagram: 'https://instagram.example/wenlowe',
    site_taxi: [
      {
        id: id * 10 + 1,
        name: 'Wenlowe Cars',
        address: '2 Station Road, Wenlowe',
        email: 'bookings@wenlowecars.example',
        telephone: '01632 960' + String(100 + id),
        url: null,
      },
    ],
    wait_time: 15,
    wait_time_datetime: '2027-01-01 12:00:00',
    wait_time_who_by: { name: 'Sam' },
  }
}

// Kilometres apart, as pubs of a group are, so a granted position picks out one venue; only the
// Crown and the Anchor (~720 m north) lie under 1 km of each other, for the nearby switch's rule
// that the last such venue in the list wins. The Swan is ~6 km north-east.
export const sites = (): DemoSite[] => [
  site(1, 'CRN', 'The Crown', 51.5, -0.12, '#CA8827'),
  site(2, 'ANC', 'The Anchor', 51.5065, -0.12, '#2A6F97'),
  site(3, 'SWN', 'The Swan', 51.53, -0.05, '#6A994E'),
]

/** The short form of a venue in lists. */
export const siteSummary = (s: DemoSite) => ({
  id: s.id,
  code: s.code,
  name: s.name,
  subtitle: s.subtitle,
  icon: s.icon,
  latitude: s.latitude,
  longitude: s.longitude,
  site_background: s.site_background,
  brand: s.brand,
})
