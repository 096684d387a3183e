/*
 * Mounts whole venue screens through `mountScreen`, giving each a path, a route pattern and, where
 * needed, a held venue and listed answers. The assertions then read what the fakes recorded:
 * requests sent, screen names and events logged, addresses opened and maps drawn. Loading is
 * asynchronous, so tests that depend on an answer or a position flush promises before they look.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import Directions from '@/venue/Directions.vue'
import Information from '@/venue/Information.vue'
import News from '@/venue/News.vue'
import NewsArticle from '@/venue/NewsArticle.vue'
import PubGallery from '@/venue/PubGallery.vue'
import PubTaxi from '@/venue/PubTaxi.vue'
import { mountScreen } from '../account/mountScreen'

/**
 * Coordinates are strings, the code is lower case and the phone number contains blanks, so the
 * tests below also cover the conversions: `crn` is logged as `CRN` and the number is dialled as
 * `01632960101`.
 */
const crown = {
  id: 1,
  code: 'crn',
  name: 'The Crown',
  latitude: '51.5',
  longitude: '-0.12',
  site_taxi: [{ name: 'Wenlowe Cars', address: '2 Station Road', email: 'cars@taxi.example', telephone: ' 01632 960 101 ' }],
}

describe('taxis', () => {
  it('dials the number without blanks through the system and logs it', async () => {
    const { wrapper, platform } = await mountScreen(PubTaxi, { path: '/site/1/taxis', pattern: '/site/:siteId/taxis', site: crown })
    expect(wrapper.text()).toContain('2 Station Road')
    await wrapper.find('.c-taxis__row .tile').trigger('click')
    expect(platform.events).toEqual([{ name: 'BVL: taxi', params: { type: 'CRN tel:01632960101' } }])
    expect(platform.opened.map((w) => [w.url, w.target, w.options])).toEqual([
      ['tel:01632960101', '_system', 'clearcache=yes,clearsessioncache=yes,location=no,hardwareback=no,zoom=no,toolbarposition=top,fullscreen=no'],
    ])
    await wrapper.find('a.c-taxis__email').trigger('click')
    expect(platform.opened.at(-1)).toMatchObject({ url: 'mailto:cars@taxi.example', target: '_system' })
  })
})

describe('screen names of venue pages', () => {
  const page = { name: 'Dogs Welcome', image: 'i.jpg', intro: 'Dogs in the bar', content: '<p>Bowls</p>' }

  it.each([
    ['fetched', false],
    ['held in the cache', true],
  ])('an information page %s logs its name once', async (_how, cached) => {
    const { platform, sent } = await mountScreen(Information, {
      path: '/site/1/site-info/13',
      pattern: '/site/:siteId/site-info/:siteInfoId',
      site: crown,
      answers: { 'GET /site-info/13': { status: 200, data: page } },
      // Puts the page into the store under its request path before the screen mounts, which is why
      // the cached case expects no GET at all while the name is still logged once.
      prepare: (store) => {
        if (!cached) return
        store.commit('setData', { key: '/site-info/13', data: page })
      },
    })
    await flushPromises()
    expect(sent('GET', '/site-info/13')).toHaveLength(cached ? 0 : 1)
    expect(platform.screens).toEqual(['BVL: CRN PubInfo: Dogs Welcome'])
  })

  it('an article without a held venue uses an empty code; a missing article logs nothing', async () => {
    const found = await mountScreen(NewsArticle, {
      path: '/site/1/news/7',
      pattern: '/site/:siteId/news/:newsId',
      answers: { 'GET /site-news/7': { status: 200, data: { id: 7, title: 'Quiz Night', content: '' } } },
    })
    await flushPromises()
    // The two blanks are intended: the empty venue code sits between them.
    expect(found.platform.screens).toEqual(['BVL:  News: Quiz Night'])
    // No answer is listed for article 8, so there is no title to build a screen name from.
    const missing = await mountScreen(NewsArticle, { path: '/site/1/news/8', pattern: '/site/:siteId/news/:newsId', site: crown })
    await flushPromises()
    expect(missing.platform.screens).toEqual([])
  })
})

describe('directions', () => {
  const open = async (site: Record<string, unknown>, position: { latitude: number; longitude: number } | Error) => {
    const screen = await mountScreen(Directions, {
      path: '/site/1/directions',
      pattern: '/site/:siteId/directions',
      prepare: () => undefined,
    })
    // The position is set before the venue is committed, because the commit is what gives the
    // screen something to draw. In the other order the screen could ask for a position that is not
    // there yet.
    screen.platform.setPosition(position)
    screen.store.commit('setSite', site)
    await flushPromises()
    return { ...screen, maps: screen.platform.maps }
  }

  it('marks the venue and the phone and asks for one driving route', async () => {
    const { maps, wrapper } = await open(crown, { latitude: 51.45, longitude: -0.2 })
    expect(maps.shown).toHaveLength(1)
    // The route starts at the phone and ends at the venue, while the map is centred on the venue.
    // The `pre` element shows the phone's position as JSON.
    expect(maps.shown[0]).toMatchObject({
      centre: { lat: 51.5, lng: -0.12 },
      zoom: 9,
      markers: { venue: { lat: 51.5, lng: -0.12 }, phone: { lat: 51.45, lng: -0.2 } },
      requests: [{ origin: { lat: 51.45, lng: -0.2 }, destination: { lat: 51.5, lng: -0.12 }, travelMode: 'DRIVING' }],
    })
    expect(wrapper.find('pre').text()).toBe('{"lat":51.45,"lng":-0.2}')
  })

  it('keeps the venue marker alone when the position is refused', async () => {
    const { maps, wrapper } = await open(crown, new Error('denied'))
    // `toEqual` is strict about extra keys, so this also proves that no phone marker was added.
    // The map itself is still drawn when the position is refused.
    expect(maps.shown[0].markers).toEqual({ venue: { lat: 51.5, lng: -0.12 } })
    expect(maps.shown[0].requests).toEqual([])
    expect(wrapper.find('pre').exists()).toBe(false)
  })

  it('draws no map and asks no route for a venue without a readable position', async () => {
    // Only the latitude is unreadable; one bad coordinate is enough to leave the map out, even
    // though the phone's position is known.
    const { maps } = await open({ ...crown, latitude: 'n/a' }, { latitude: 51.45, longitude: -0.2 })
    expect(maps.shown).toEqual([])
  })

  it('asks again when the store takes another venue', async () => {
    const { maps, store } = await open(crown, { latitude: 51.45, longitude: -0.2 })
    // Latitude is now a number while longitude remains the string from `crown`, so both forms are
    // read in one venue. Maps are recorded in order, which makes index 1 the redraw for the second
    // venue.
    store.commit('setSite', { ...crown, id: 2, latitude: 51.5065 })
    await flushPromises()
    expect(maps.shown).toHaveLength(2)
    expect(maps.shown[1].requests[0].destination).toEqual({ lat: 51.5065, lng: -0.12 })
  })
})

describe('chosen chips on arrival', () => {
  const news = {
    pinned: [{ id: 1, title: 'Pinned', categories: [] }],
    all: [
      { id: 2, title: 'Gig', categories: [{ name: 'Events' }] },
      { id: 3, title: 'Roast', categories: [{ name: 'Food' }] },
    ],
  }

  it('news without a held venue asks for nothing', async () => {
    // The address names venue 1, but no venue is held in the store, and the news request depends
    // on the held one.
    const { http, wrapper } = await mountScreen(News, { path: '/site/1/news', pattern: '/site/:siteId/news' })
    expect(http.sent).toEqual([])
    expect(wrapper.findAll('.c-news-item')).toHaveLength(0)
  })

  it('news takes the chip last chosen on its path, even one no article carries any more', async () => {
    const { wrapper, sent } = await mountScreen(News, {
      path: '/site/2/news',
      pattern: '/site/:siteId/news',
      // The store's venue decides, not the address.
      site: crown,
      answers: { 'GET /site/1/news': { status: 200, data: news } },
      // The chip is remembered under the page path `/site/2/news`, while the request goes to
      // `/site/1/news` because the held venue has id 1. No article carries Quiz, so only the
      // pinned one remains: the stale chip is kept, not dropped in favour of the full list.
      prepare: (store) => store.commit('setLastPageFilter', { path: '/site/2/news', value: 'Quiz', index: 2 }),
    })
    await flushPromises()
    expect(sent('GET', '/site/1/news')).toHaveLength(1)
    expect(wrapper.findAll('.c-news-item h2').map((h) => h.text())).toEqual(['Pinned'])
  })

  it('the gallery always opens on its first type', async () => {
    const pictures = [
      { id: 1, type: 'Food', x1: 'a' },
      { id: 2, type: 'Bar', x1: 'b' },
    ]
    const { wrapper } = await mountScreen(PubGallery, {
      path: '/site/1/gallery',
      pattern: '/site/:siteId/gallery',
      site: crown,
      answers: { 'GET /site/1/gallery': { status: 200, data: pictures } },
      // The remembered `food` chip must have no effect here, unlike on the news screen. Chips are
      // sorted, so `bar` comes first although the answer starts with a Food picture, and one tile
      // of the two is left.
      prepare: (store) => store.commit('setLastPageFilter', { path: '/site/1/gallery', value: 'food', index: 1 }),
    })
    await flushPromises()
    expect(wrapper.find('[aria-pressed="true"]').text()).toBe('bar')
    expect(wrapper.findAll('.c-gallery__tile')).toHaveLength(1)
  })
})
