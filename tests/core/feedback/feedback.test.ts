/*
 * Checks the rules behind the feedback form without drawing it: which questions are shown, which
 * scores are poor, what a new submission holds, and which fields are checked. The functions build
 * on one another through the submission: it is started from the route and the user, filled with
 * answers under subs, and given a reason before it is sent. Signed-in state, the time and the
 * resource are passed in, so the cases need no store.
 */
import { afterEach, describe, expect, it } from 'vitest'
import {
  feedbackFields,
  feedbackValues,
  hasLowScoreOrIsNotCompliment,
  isLowStar,
  isShown,
  localDate,
  startSubmission,
  withReason,
  type FeedbackAnswer,
  type FeedbackQuestion,
} from '@/core/feedback/feedback'

const question = (flags: Partial<FeedbackQuestion> = {}): FeedbackQuestion => ({ key: 'q', label: 'Q', type: 'text_field', max_score: 0, ...flags })

describe('which questions a form shows', () => {
  const hide = { hide_on_uuid: true }
  const login = { is_login_required: true }
  const logout = { is_logout_required: true }
  const both = { is_login_required: true, is_logout_required: true }
  // Columns are the flags, the resource uuid, whether the guest is signed in, and whether the
  // question shows. Undefined and null differ: null means a form that could have a resource but
  // has none, and keeps the question, while undefined hides it. With a uuid the sign-in flags are
  // not looked at. With both flags set, the one for signed-out guests decides.
  it.each([
    ['hidden on a resource, with one', hide, 'u-1', false, false],
    ['hidden on a resource, none given (complaints)', hide, undefined, true, false],
    ['hidden on a resource, none there', hide, null, false, true],
    ['sign-in flags ignored with a resource', login, 'u-1', false, true],
    ['login required, signed out', login, null, false, false],
    ['login required, signed in', login, null, true, true],
    ['logout required, signed in', logout, null, true, false],
    ['logout required, signed out', logout, null, false, true],
    ['both flags, signed out', both, null, false, true],
    ['both flags, signed in', both, null, true, false],
  ])('%s', (_name, flags, uuid, signedIn, shown) => expect(isShown(question(flags), uuid, signedIn)).toBe(shown))
})

describe('poor scores and the contact offer', () => {
  // The limit follows the maximum: 2 of 5 and 4 of 10 are poor, while 3 of 5 and 5 of 10 are not.
  // A score of 0 or null is no star given, so it must not count as poor.
  it.each([
    [1, 5, true],
    [2, 5, true],
    [3, 5, false],
    [4, 10, true],
    [5, 10, false],
    [0, 5, false],
    [null, 5, false],
  ])('%s of %s stars is low: %s', (score, max, low) => expect(isLowStar(score, max)).toBe(low))

  const reason = (comment: string | null): FeedbackAnswer => ({ key: 'reason_for_contacting_us', type: 'select', comment })
  // A reason is compared without regard to case, and a missing one offers nothing by itself. A
  // poor answer counts only from stars: the slider has the same isLow flag and still makes no
  // offer.
  it.each([
    ['a compliment in any case', { r: reason('cOmPlIment') }, false],
    ['another reason', { r: reason('Suggestion') }, true],
    ['no reason', { r: reason(null) }, false],
    ['a low star answer', { s: { key: 's', type: 'star_score', comment: null, isLow: true } }, true],
    ['a low slider answer', { s: { key: 's', type: 'score', comment: null, isLow: true } }, false],
  ])('%s', (_name, subs, offer) => expect(hasLowScoreOrIsNotCompliment(subs as Record<string, FeedbackAnswer>)).toBe(offer))

  const low = { key: 'food', type: 'star_score', comment: null, isLow: true, value: 1, max_score: 5 }
  // A submission with one poor star answer and no reason, the state in which withReason has
  // something to decide.
  const start = (slug: string) => ({ ...startSubmission({ slug, uuid: null, siteId: '1', user: null, signedIn: false }), subs: { food: low } })

  it('gives low feedback with no reason the reason "Complaint"', () =>
    expect(withReason(start('feedback'), 'feedback').subs.reason_for_contacting_us).toEqual({ key: 'reason_for_contacting_us', comment: 'Complaint' }))

  // The same poor answer as above, but the slug is complaints, so no reason may be added to the
  // answers.
  it('sends a complaint as it stands', () => expect(withReason(start('complaints'), 'complaints').subs).toEqual({ food: low }))
})

describe('a fresh submission', () => {
  // Months count from 0, so 6 is July. Noon keeps the day clear of either midnight.
  const now = new Date(2026, 6, 1, 12)
  const user = { id: 7, FirstName: 'Demo', LastName: 'Member', email: 'demo@wenlowe.example' }

  it('from complaints names the venue and today, and no resource', () => {
    const sub = startSubmission({ slug: 'complaints', uuid: undefined, siteId: '1', user, signedIn: true, now })
    expect(sub).toEqual({ name: 'Demo Member', email: 'demo@wenlowe.example', requested_contact: false, title: 'COMPLAINTS', date_of_visit: '2026-07-01', guest_id: 7, site_id: '1', subs: {} })
    // Needed next to the comparison above, because toEqual treats a key set to undefined as equal
    // to a missing one. Here the key itself must be absent.
    expect('resource_uuid' in sub).toBe(false)
  })

  // The user is passed in but signedIn is false, so the name and guest id stay empty: the flag
  // decides, not the presence of a user. The site id is also given and must still come out null,
  // as the guest has yet to choose the pub.
  it('from general feedback leaves the visit to the guest', () =>
    expect(startSubmission({ slug: 'feedback', type: 'generic', uuid: null, siteId: '1', user, signedIn: false, now })).toMatchObject({
      name: '',
      resource_type: 'generic',
      resource_uuid: null,
      date_of_visit: null,
      site_id: null,
      guest_id: null,
    }))

  describe('in summer time', () => {
    // The zone belongs to the whole process, so it is read first and put back after the case.
    const zone = process.env.TZ
    afterEach(() => {
      process.env.TZ = zone
    })
    it('dates a visit at 00:30 by the local day, not the UTC one', () => {
      process.env.TZ = 'Europe/London'
      // Half past midnight in summer time is 23:30 UTC on 30 June, so a date cut from the UTC text
      // would be a day early.
      expect(localDate(new Date('2026-07-01T00:30:00+01:00'))).toBe('2026-07-01')
    })
  })
})

describe('what a feedback form checks', () => {
  const questions = [
    question({ key: 'food', type: 'star_score', max_score: 5, is_required: true }),
    question({ key: 'why', type: 'select', is_required: true }),
    question({ key: 'more', type: 'textarea' }),
    // A type with no input has nothing that could answer it.
    question({ key: 'intro', type: 'heading', is_required: true }),
  ]

  // The keys are compared as a list, so their order counts as well: place first, then questions,
  // then contact. Only required questions with an input appear, under their key with "q:" in
  // front. Until the venue list is in, the pub cannot be chosen and so is not asked for, while the
  // date still is.
  it.each([
    ['a form about a resource', { place: false, venues: true, contact: false }, ['q:food', 'q:why']],
    ['the venue and date before the venue list is in', { place: true, venues: false, contact: false }, ['date', 'q:food', 'q:why']],
    ['all of it, with contact', { place: true, venues: true, contact: true }, ['pub', 'date', 'q:food', 'q:why', 'name', 'email']],
  ])('%s asks for %j', (_case, asks, fields) => {
    expect(Object.keys(feedbackFields(questions, asks))).toEqual(fields)
  })

  it('checks a scored question by its score and a worded one by its words', () => {
    const submission = startSubmission({ slug: 'feedback', uuid: null, siteId: '1', user: null, signedIn: false })
    // The scored answer also has a comment, which must be ignored, and its 0 must come through as
    // 0 and not as empty. The question called more has no answer at all and gives undefined.
    submission.subs = {
      food: { key: 'food', value: 0, comment: 'ignored' },
      why: { key: 'why', value: null, comment: 'Complaint' },
    }
    expect(feedbackValues(submission, questions)).toMatchObject({ 'q:food': 0, 'q:why': 'Complaint', 'q:more': undefined })
  })
})
