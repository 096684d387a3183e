/*
 * Hands out a form by its slug and keeps what is sent back. The forms are fixed data that requests
 * do not change, while submissions collect in feedbackState. The two routes are independent: a
 * submission is not matched to a form.
 */
import type { StandInServer } from '../server.ts'
import { defineState } from '../state.ts'

/** The feedback and complaints forms, with every question type and flag, and what was sent. */

const star = (key: string, label: string, extra: Record<string, unknown> = {}) => ({
  key,
  label,
  type: 'star_score',
  max_score: 5,
  is_required: true,
  show_not_applicable: false,
  ...extra,
})

/**
 * The keys are the slugs used in the request path, so a new entry here is served without a new
 * route. Star questions spread their extra fields last, so 'service' goes out with a max_score of
 * 10 instead of the default 5.
 */
const forms: Record<string, unknown> = {
  feedback: {
    title: 'Feedback',
    optional_contact_details: true,
    questions_active: [
      star('food', 'How was your food?'),
      star('service', 'How was the service?', { show_not_applicable: true, max_score: 10 }),
      { key: 'recommend', label: 'How likely are you to recommend us?', type: 'score', max_score: 10, is_required: false },
      {
        key: 'reason_for_contacting_us',
        label: 'Why are you getting in touch?',
        type: 'select',
        max_score: 0,
        is_required: false,
        select_options: 'Compliment,Complaint,Suggestion',
        hide_on_uuid: true,
      },
      { key: 'comments', label: 'Anything else?', type: 'textarea', max_score: 0, is_required: false },
      { key: 'member_no', label: 'Your card number', type: 'text_field', max_score: 0, is_required: false, is_login_required: true },
      { key: 'join_us', label: 'Would you like to join?', type: 'text_area', max_score: 0, is_required: false, is_logout_required: true },
      { key: 'notice', label: 'Thank you for taking the time.', type: 'heading', max_score: 0, is_required: false },
    ],
  },
  complaints: {
    title: 'Complaints',
    optional_contact_details: false,
    questions_active: [
      star('overall', 'How would you rate your visit?'),
      { key: 'what_happened', label: 'What happened?', type: 'text_area', max_score: 0, is_required: true },
      { key: 'order_ref', label: 'Your order reference', type: 'text_field', max_score: 0, is_required: false, hide_on_uuid: true },
    ],
  },
}

/**
 * Kept in order of arrival. The cast gives the empty array its element type, so bodies of any
 * shape can be pushed.
 */
export const feedbackState = defineState('feedback', () => ({ submissions: [] as unknown[] }))

export function registerFeedback(server: StandInServer): void {
  server
    .get('/feedback/form/{slug}', ({ params }) =>
      forms[params.slug] ? { body: forms[params.slug] } : { status: 404, body: { error: true, message: 'Form not found' } },
    )
    .post('/feedback/submission', ({ body }) => {
      // The body is stored as it came, whatever its shape, so code that reads the submissions has
      // to check the fields itself.
      feedbackState().submissions.push(body)
      return { body: { success: true } }
    })
}
