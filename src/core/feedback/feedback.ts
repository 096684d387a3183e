import dayjs from 'dayjs'
import type { FieldRules } from '@/core/composables/useRuledForm'

/** A question of a feedback form, as the server defines it. */
export interface FeedbackQuestion {
  key: string
  label: string
  type: string
  max_score: number
  is_required?: boolean
  show_not_applicable?: boolean
  /** Option texts joined by ",", split as they stand. */
  select_options?: string | null
  hide_on_uuid?: boolean
  is_login_required?: boolean
  is_logout_required?: boolean
}

export interface FeedbackFormDefinition {
  /** Markup; also the key of the page's intro text. */
  title: string
  optional_contact_details?: boolean | null
  questions_active: FeedbackQuestion[]
}

export interface FeedbackAnswer {
  key: string
  max_score?: number
  value?: number | null
  comment: string | null
  isLow?: boolean
  type?: string
}

export interface FeedbackSubmission {
  name: string
  email: string
  requested_contact: boolean
  resource_type?: string
  resource_uuid?: string | null
  title: string
  date_of_visit: string | null
  guest_id: number | null
  site_id: string | number | null
  subs: Record<string, FeedbackAnswer>
}

/**
 * The resource a form is about: `undefined` when the host gives none at all (complaints),
 * `null` when the host says there is none (general feedback), else its uuid.
 */
export type ResourceUuid = string | null | undefined

/** Present unless the host said there is none: a form with no resource input counts too. */
export const uuidPresent = (uuid: ResourceUuid) => uuid !== null
/** Set only with a real value. */
export const uuidSet = (uuid: ResourceUuid) => typeof uuid === 'string' && uuid !== ''

export const REASON_KEY = 'reason_for_contacting_us'

/** Whether a question is drawn (and checked) for this resource and sign-in state. */
export function isShown(question: FeedbackQuestion, uuid: ResourceUuid, signedIn: boolean): boolean {
  if (uuidPresent(uuid)) return question.hide_on_uuid !== true
  if (signedIn) return question.is_logout_required !== true
  return !(question.is_login_required === true && question.is_logout_required !== true)
}

/** A star score is poor at 40 % or less of the stars; 0 (not applicable) and none never are. */
export const isLowStar = (score: number | null, max: number) =>
  score !== 0 && score !== null && (score / max) * 100 <= 40

/** A slider score is poor at 40 % or less, 0 included; only posted, it never asks for contact. */
export const isLowSlider = (value: number, max: number) => (value / max) * 100 <= 40

/** Poor stars, or a stated reason other than a compliment, open the contact offer. */
export function hasLowScoreOrIsNotCompliment(subs: Record<string, FeedbackAnswer>): boolean {
  return Object.values(subs).some(
    (answer) =>
      (answer.type === 'star_score' && answer.isLow === true) ||
      (answer.type === 'select' && answer.key === REASON_KEY && !!answer.comment && answer.comment.toLowerCase() !== 'compliment'),
  )
}

/** Today in the phone's own time zone: just after midnight in summer is still today here. */
export const localDate = (now: Date = new Date()) => dayjs(now).format('YYYY-MM-DD')

export const emptyAnswer = (question: FeedbackQuestion): FeedbackAnswer => ({
  key: question.key,
  max_score: question.max_score,
  value: null,
  comment: null,
  isLow: false,
  type: question.type,
})

interface Start {
  slug: string
  type?: string
  uuid: ResourceUuid
  siteId: string
  user: { id?: number; FirstName?: string; LastName?: string; email?: string } | null
  signedIn: boolean
  now?: Date
}

/** A fresh submission; the resource fields are left out when the host gives no such input. */
export function startSubmission(start: Start): FeedbackSubmission {
  const present = uuidPresent(start.uuid)
  const user = start.signedIn ? start.user : null
  const submission: FeedbackSubmission = {
    name: user ? `${user.FirstName ?? ''} ${user.LastName ?? ''}` : '',
    email: user?.email ?? '',
    requested_contact: false,
    title: start.slug.toUpperCase(),
    date_of_visit: present ? localDate(start.now) : null,
    guest_id: user && user.id !== undefined ? user.id : null,
    site_id: present ? start.siteId : null,
    subs: {},
  }
  if (start.type !== undefined) submission.resource_type = start.type
  if (start.uuid !== undefined) submission.resource_uuid = start.uuid
  return submission
}

/**
 * Feedback that asks to be contacted without saying why is taken as a complaint; the
 * complaints form says so already and goes unchanged.
 */
export function withReason(submission: FeedbackSubmission, slug: string): FeedbackSubmission {
  if (slug !== 'feedback' || !hasLowScoreOrIsNotCompliment(submission.subs)) return submission
  const reason = submission.subs[REASON_KEY]
  if (reason && reason.comment !== null && reason.comment !== undefined) return submission
  return { ...submission, subs: { ...submission.subs, [REASON_KEY]: { key: REASON_KEY, comment: 'Complaint' } } }
}

/** Question types answered by a score, and those answered in words; any other has no input. */
const SCORED = ['star_score', 'score']
const WORDED = ['text_field', 'textarea', 'text_area', 'select']

/** What the form asks besides its questions. */
export interface FeedbackAsks {
  /** The venue and date of the visit, when no resource says them. */
  place: boolean
  /** The venue list is in, so the venue can be chosen. */
  venues: boolean
  contact: boolean
}

/** The rules of the form as shown, by the field each message goes under ("q:" and a question's key). */
export function feedbackFields(questions: FeedbackQuestion[], asks: FeedbackAsks): Record<string, FieldRules> {
  const fields: Record<string, FieldRules> = {}
  if (asks.place && asks.venues) fields.pub = { label: 'Wenlowe Pub', rules: 'required' }
  if (asks.place) fields.date = { label: 'Date of Visit', rules: 'required|dateInPast' }
  for (const question of questions) {
    if (question.is_required && (SCORED.includes(question.type) || WORDED.includes(question.type))) {
      fields['q:' + question.key] = { label: question.label, rules: 'required2' }
    }
  }
  if (asks.contact) {
    fields.name = { label: 'Your Name', rules: 'required' }
    fields.email = { label: 'Email', rules: 'required|email' }
  }
  return fields
}

/** The values those rules check: a scored question by its score, any other by its words. */
export function feedbackValues(submission: FeedbackSubmission, questions: FeedbackQuestion[]): Record<string, unknown> {
  const values: Record<string, unknown> = {
    pub: submission.site_id,
    date: submission.date_of_visit,
    name: submission.name,
    email: submission.email,
  }
  for (const question of questions) {
    const answer = submission.subs[question.key]
    values['q:' + question.key] = SCORED.includes(question.type) ? answer?.value : answer?.comment
  }
  return values
}

/** Option texts of a select question, split as they stand. */
export const selectOptions = (question: FeedbackQuestion) => String(question.select_options ?? '').split(',')

/** Drop-down texts stand between three no-break spaces each side. */
export const padded = (text: string) => '\u00a0\u00a0\u00a0' + text + '\u00a0\u00a0\u00a0'
