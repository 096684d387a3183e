/** Published venue content: tutorials, tours, news, gallery and information pages. */

export const tutorials = () => [
  { id: 1, name: 'Ordering at your table', placeholder: 'tutorials/ordering.jpg', mp4: 'tutorials/ordering.mp4' },
  { id: 2, name: 'Paying your bill', placeholder: 'tutorials/paying.jpg', mp4: 'tutorials/paying.mp4' },
]

/** The Crown's first code carries a slash and a question mark, which must stay inside one path segment. */
export const tours: Record<string, Array<{ id: number; area: string; youtube_code: string }>> = {
  '1': [
    { id: 1, area: 'The Bar', youtube_code: 'a/b?c' },
    { id: 2, area: 'The Garden', youtube_code: 'Gd3nTour01' },
  ],
  '2': [],
}

const article = (id: number, title: string, categories: string[], extra: Record<string, unknown> = {}) => ({
  id,
  title,
  subtitle: `${title}: the details`,
  image: `news/${id}.jpg`,
  video: null,
  updated_at: `2026-12-${String(10 + (id % 20)).padStart(2, '0')}T18:30:00Z`,
  content: `<p>${title} at the pub.</p>`,
  categories: categories.map((name) => ({ name })),
  ...extra,
})

export const news: Record<string, { pinned: unknown[]; all: unknown[] }> = {
  '1': {
    pinned: [article(100, 'Welcome to the Crown', [])],
    all: [
      article(101, 'Live Music Friday', ['Events']),
      article(102, 'Christmas Menu Launch', ['Food', 'Events']),
      article(103, 'Tuesday Quiz Night', ['Quiz']),
      article(104, 'New Opening Hours', []),
      article(105, 'Behind the Bar', ['Events'], { video: 'news/behind-the-bar.mp4' }),
      // Planted markup: the article must draw the text and run nothing.
      article(106, 'A Note From the Kitchen', ['Food'], {
        content: '<p>Fresh every day.</p><img src="x" onerror="window.__planted = true"><script>window.__planted = true</script>',
      }),
    ],
  },
  '2': {
    pinned: [],
    all: [article(201, 'Sunday Roasts Are Back', ['Food']), article(202, 'Harbour Fish Supper', ['Food'])],
  },
}

const picture = (id: number, type: string) => ({
  id,
  type,
  position: 'gallery',
  x1: `gallery/${id}.jpg`,
  x2: `gallery/${id}@2x.jpg`,
  x3: `gallery/${id}@3x.jpg`,
  original: `gallery/${id}-full.jpg`,
})

/** Two types that differ only in letter case make one chip. */
export const gallery: Record<string, unknown[]> = {
  '1': [picture(1, 'Food'), picture(2, 'food'), picture(3, 'Bar')],
  '2': [picture(4, 'Garden')],
}

const infoPages: Record<string, { intro: string; content: string }> = {
  'About the Pub': { intro: 'A proper local since 1820.', content: '<p>Real ales, open fires and a warm welcome.</p>' },
  'Parking & Access': { intro: 'Free parking behind the pub.', content: '<p>Step-free access through the garden gate.</p>' },
  'Dogs Welcome': { intro: 'Well-behaved dogs are welcome in the bar.', content: '<p>Water bowls and treats at the bar.</p>' },
}

/** The information page of an entry of a venue's `site_info` list, by its id. */
export function infoPage(id: number, name: string) {
  const page = infoPages[name] ?? { intro: '', content: '' }
  return { id, name, image: `site-info/${id}.jpg`, ...page }
}
