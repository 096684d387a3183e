/*
 * Pins which address a route frames: the booking and survey pages take theirs from the venue
 * record, Help and Team from configured links. The result is null when the source is absent or
 * empty, when the route has no framed page, or when the link is not a web address.
 */
import { describe, expect, it } from 'vitest'
import type { SiteRecord } from '@/core/records'
import { frameAddress, type FrameSources } from '@/venue/frameAddress'

const site = { resdairy: 'https://book.example/crown', feeditback: 'https://survey.example/crown?card=' } as SiteRecord

const sources = (over: Partial<FrameSources> & { links?: Record<string, unknown> } = {}): FrameSources => ({
  site,
  loyaltyNumber: null,
  // Answers only for the sub-key `link`, so a lookup under another sub-key gets undefined and the
  // case ends in null.
  config: (key, subKey) => (subKey === 'link' ? over.links?.[key] : undefined),
  ...over,
})

describe('framed page address', () => {
  // The loyalty number is URL-encoded onto the end of the survey address, and a null number adds
  // nothing rather than the text "null". Blanks, tabs and line breaks are removed even inside a
  // link. Contact gives null although `app.contact` is set, since that link belongs to Help.
  it.each([
    ['Book a Table', sources(), 'https://book.example/crown'],
    ['FeedItBack', sources({ loyaltyNumber: '6330000000000001' }), 'https://survey.example/crown?card=6330000000000001'],
    ['FeedItBack', sources({ loyaltyNumber: null }), 'https://survey.example/crown?card='],
    ['FeedItBack', sources({ loyaltyNumber: 'a&b=c' }), 'https://survey.example/crown?card=a%26b%3Dc'],
    ['Help', sources({ links: { 'app.contact': ' https://help.example/ en \n' } }), 'https://help.example/en'],
    ['Team', sources({ links: { 'app.team': 'https://jobs.example/\tteam' } }), 'https://jobs.example/team'],
    ['Help', sources(), null],
    ['Team', sources({ links: { 'app.team': '' } }), null],
    ['Contact', sources({ links: { 'app.contact': 'https://help.example/' } }), null],
    ['Book a Table', sources({ site: null }), null],
    ['FeedItBack', sources({ site: { feeditback: null } as unknown as SiteRecord, loyaltyNumber: '1' }), null],
  ])('%s frames %j', (route, given, expected) => {
    expect(frameAddress(route, given as FrameSources)).toBe(expected)
  })

  // Each link is tried through both sources, configuration and venue record, so the rule has to
  // hold for either.
  it.each(['javascript:alert(1)', 'tel:01632960101', 'mailto:a@b.example', 'data:text/html,<p>x</p>', '/site/1/home'])(
    'frames no page for %s',
    (link) => {
      expect(frameAddress('Help', sources({ links: { 'app.contact': link } }))).toBeNull()
      expect(frameAddress('Book a Table', sources({ site: { resdairy: link } as SiteRecord }))).toBeNull()
    },
  )
})
