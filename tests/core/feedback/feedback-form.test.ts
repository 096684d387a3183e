/*
 * Drives the whole feedback screen, from loading the questions to the post, against listed server
 * answers. Most cases open the form, answer through the real inputs, submit, and then read either
 * the text on the screen or the body that was sent. The score given decides much of what follows:
 * a poor one offers contact and turns the post into a complaint. The validation rules are loaded
 * once beforehand, so a submit does not also have to wait for them.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { loadValidation } from '@/core/forms/forms'
import Feedback from '@/venue/Feedback.vue'
import { mountScreen, type Answer } from '../../account/mountScreen'

/**
 * The three questions cover a required score that may be marked not applicable, a choice of
 * reasons, and a question for signed-in guests that must stay hidden here.
 */
const form = {
  title: 'Feedback',
  optional_contact_details: true,
  questions_active: [
    { key: 'food', label: 'How was your food?', type: 'star_score', max_score: 5, is_required: true, show_not_applicable: true },
    { key: 'reason_for_contacting_us', label: 'Why?', type: 'select', max_score: 0, select_options: 'Compliment,Complaint' },
    { key: 'members', label: 'Members only', type: 'text_field', max_score: 0, is_login_required: true },
  ],
}

/**
 * The post succeeds unless a case passes another answer. The route has no resource type or uuid,
 * so the form is a general one and asks for the pub and the date.
 */
const open = (post: Answer = { status: 200, data: { success: true } }) =>
  mountScreen(Feedback, {
    path: '/site/1/feedback',
    pattern: '/site/:siteId/feedback/:resourceType?/:resourceUuid?',
    answers: {
      'GET /feedback/form/feedback': { status: 200, data: form },
      'GET /sites': { status: 200, data: [{ id: 1, name: 'The Crown' }, { id: 2, name: 'The Anchor' }] },
      'POST /feedback/submission': post,
    },
  })

type Screen = Awaited<ReturnType<typeof open>>
/**
 * The label is singular for one star, so the selector has to follow it.
 */
const star = (s: Screen, n: number) => s.wrapper.find(`button[aria-label="${n} star${n === 1 ? '' : 's'}"]`).trigger('click')
const contactBox = (s: Screen) => s.wrapper.find('input[name="Contact me"]')

describe('the feedback form', () => {
  // The rules load on first use; loaded once here, each submit settles in one turn.
  beforeAll(() => loadValidation())

  it('offers contact on poor stars, and withdraws the tick when the stars rise', async () => {
    const s = await open()
    expect(s.wrapper.text()).not.toContain('Members only')
    await star(s, 2)
    await contactBox(s).setValue(true)
    expect(s.wrapper.find('input[name="Your Email"]').exists()).toBe(true)
    // Of 5 stars, 2 is poor and 3 is not, so this one step takes the offer away.
    await star(s, 3)
    expect(contactBox(s).exists()).toBe(false)
    // Back to a poor score: the box returns unticked, which shows that the earlier consent was
    // cleared and not just hidden. The email field, which depends on it, stays away too.
    await star(s, 2)
    expect((contactBox(s).element as HTMLInputElement).checked).toBe(false)
    expect(s.wrapper.find('input[name="Your Email"]').exists()).toBe(false)
  })

  it('asks for the pub and date first, then posts poor feedback as a complaint', async () => {
    const s = await open()
    await star(s, 1)
    // The score is given but the pub and date are not, so the submit must stop at the checks and
    // send nothing.
    await s.submit()
    expect(s.wrapper.text()).toContain('Please fill in the required fields above.')
    expect(s.wrapper.text()).toContain('The Wenlowe Pub is required.')
    expect(s.sent('POST', '/feedback/submission')).toHaveLength(0)

    await s.wrapper.find('select[name="Wenlowe Pub"]').setValue('2')
    await s.fill({ 'Date of Visit': '2020-05-01' })
    await s.settle()
    // The general message goes as soon as the missing fields are filled, before another submit.
    expect(s.wrapper.text()).not.toContain('Please fill in the required fields above.')
    await s.submit()
    const body = JSON.parse(String(s.sent('POST', '/feedback/submission')[0].data))
    // The select holds the text "2", while the body must carry the number 2. With no resource in
    // the route, the type falls back to generic and the uuid is sent as null.
    expect(body).toMatchObject({ title: 'FEEDBACK', resource_type: 'generic', resource_uuid: null, site_id: 2, date_of_visit: '2020-05-01' })
    expect(body.subs.food).toMatchObject({ value: 1, isLow: true })
    // No reason was chosen. The single star is poor, so "Complaint" is filled in on the way out.
    expect(body.subs.reason_for_contacting_us).toEqual({ key: 'reason_for_contacting_us', comment: 'Complaint' })
    expect(s.wrapper.text()).toContain('We appreciate your feedback.')
  })

  it('takes "Not Applicable" as an answer, never a poor one', async () => {
    const s = await open()
    await s.wrapper.find('select[name="Wenlowe Pub"]').setValue('1')
    await s.fill({ 'Date of Visit': '2020-05-01' })
    await s.wrapper.find('.c-feedback__na input').setValue(true)
    await s.submit()
    const body = JSON.parse(String(s.sent('POST', '/feedback/submission')[0].data))
    // The answer is sent as 0, which is below every poor score, yet isLow must be false. That is
    // why no reason is filled in and the comment stays null.
    expect(body.subs.food).toMatchObject({ value: 0, isLow: false })
    expect(body.subs.reason_for_contacting_us).toMatchObject({ comment: null })
  })

  it('draws "Not Applicable" ticked exactly while it is the answer, and a second tap empties it', async () => {
    const s = await open()
    const na = () => s.wrapper.find('.c-feedback__na input')
    const ticked = () => (na().element as HTMLInputElement).checked
    await na().setValue(true)
    // Stars replace the tick, and the tick replaces the stars: the two are one answer. Taking the
    // tick away does not bring the 3 stars back, so the required question ends up empty and the
    // submit is refused.
    await star(s, 3)
    expect(ticked()).toBe(false)
    await na().setValue(true)
    expect(ticked()).toBe(true)
    await na().setValue(false)
    expect(ticked()).toBe(false)
    await s.submit()
    expect(s.wrapper.find('[data-question="food"]').text()).toContain('This field is required.')
  })

  it('says when the post gets no answer, once, and gives the button back', async () => {
    const s = await open({ status: 500, data: { message: 'down' } })
    await s.wrapper.find('select[name="Wenlowe Pub"]').setValue('1')
    await s.fill({ 'Date of Visit': '2020-05-01' })
    await star(s, 4)
    await s.submit()
    // One request and one dialog: the failed post is neither repeated nor reported twice. The
    // button must lose its disabled mark, so that the guest can try again.
    expect(s.sent('POST', '/feedback/submission')).toHaveLength(1)
    expect(s.confirms).toMatchObject([{ title: 'Error', message: 'Unfortunately, there was an error. Please try again.' }])
    expect(s.wrapper.find('a.tile[type="submit"]').attributes('aria-disabled')).toBeUndefined()
    expect(s.wrapper.text()).not.toContain('We appreciate your feedback.')
  })

  it('says when the questions cannot be loaded, and draws them on "Try again"', async () => {
    // A list of answers is used up in order: the first request for the questions fails and the
    // second succeeds. The spinner must be gone after the failure, or the screen would seem to be
    // still loading.
    const s = await mountScreen(Feedback, {
      path: '/site/1/feedback',
      pattern: '/site/:siteId/feedback/:resourceType?/:resourceUuid?',
      answers: { 'GET /feedback/form/feedback': [{ status: 500 }, { status: 200, data: form }], 'GET /sites': { status: 200, data: [] } },
    })
    expect(s.wrapper.text()).toContain('The questions could not be loaded.')
    expect(s.wrapper.find('.spinner').exists()).toBe(false)
    await s.wrapper.findAll('button').find((b) => b.text() === 'Try again')!.trigger('click')
    await s.settle()
    expect(s.wrapper.text()).toContain('How was your food?')
  })
})
