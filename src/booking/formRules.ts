import type { FormRules } from '@/core/composables/useRuledForm'
import type { BookingGuest } from '@/core/store/guest'

/** The calendar's choices as its form checks them: the area by its id. */
export interface CalendarChoices {
  date: string | null
  party_size: number | string | null
  time: string | null
  area: number | string | null
}

const required = (label: string) => ({ label, rules: 'required' })
const reference = required('Booking Reference')

/** A large party, or a venue not taking bookings online, picks neither a time nor an area here. */
export function calendarFields(picksSlot: boolean): FormRules<CalendarChoices> {
  const always = { date: required('Date'), party_size: required('Party Size') }
  return picksSlot ? { ...always, time: required('Time'), area: required('Area') } : always
}

export const guestFields: FormRules<BookingGuest> = {
  first_name: required('First Name'),
  last_name: required('Last Name'),
  telephone: { label: 'Telephone', rules: 'required|min:11' },
  email: { label: 'Email', rules: 'required|email' },
}

export const promotionFields: FormRules<{ promotion: unknown }> = { promotion: required('Promotion') }

/** Finding a booking to edit or pre-order for. */
export const findFields: FormRules<{ reference: string }> = { reference }

export const cancelFields: FormRules<{ reference: string; reason_id: unknown }> = { reference, reason_id: required('Reason') }
