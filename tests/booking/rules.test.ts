/*
 * Runs the booking rules through tables of inputs and expected results: party sizes, time slots,
 * areas, large parties, promotions, leaving, the hold countdown and the forms' fields. The
 * builders make a minimal record and lay the overrides over it, so a case states only what it
 * turns on. The time slot and hold cases pass the current time in, which keeps them independent of
 * the real clock. The field cases are asynchronous, because they load the validator before running
 * a field's rules.
 */
import { describe, expect, it } from 'vitest'
import type { RouteLocationNormalized } from 'vue-router'
import { calendarFields, cancelFields, findFields, guestFields, promotionFields } from '@/booking/formRules'
import { formatLeft, holdLeft, HOLD_MS } from '@/booking/hold'
import { leaveStep } from '@/core/composables/useBookingLeave'
import type { AreaOption, ResDiaryMonthAvailability, ResDiaryPromotion, ResDiaryService, ResDiarySetup } from '@/booking/records'
import { areaOptions, defaultPartySize, largePartyAddress, offeredPromotions, partySizes, serviceTimes, slotMatches, timeOptions } from '@/booking/rules'
import type { FieldRules, FormRules } from '@/core/composables/useRuledForm'
import { loadValidation } from '@/core/forms/forms'

const setup = (over: Partial<ResDiarySetup> = {}): ResDiarySetup => ({
  MinOnlinePartySize: 1,
  MaxOnlinePartySize: 8,
  OnlinePartySizeDefault: 2,
  Services: [],
  Areas: [],
  ...over,
})
const service = (TimeFrom: string, LastBookingTime: string, TimeSlotInterval = 30, Name = 'Lunch'): ResDiaryService => ({
  Name,
  TimeFrom,
  LastBookingTime,
  TimeSlotInterval,
})

describe('party sizes', () => {
  // The list runs from the minimum to the maximum inclusive and closes with a text entry one above
  // the maximum, so 2 to 3 gives 2, 3 and '4+'. A minimum above the maximum leaves a single '1+',
  // not '4+'.
  it.each([
    [1, 8, [1, 2, 3, 4, 5, 6, 7, 8, '9+']],
    [2, 3, [2, 3, '4+']],
    [5, 3, ['1+']],
  ])('from %i to %i offers %j', (min, max, sizes) => {
    expect(partySizes(setup({ MinOnlinePartySize: min, MaxOnlinePartySize: max }))).toEqual(sizes)
  })

  // The bounds are the builder's 1 to 8. A draft of 5 lies inside them and gives null instead of a
  // size, while 12 and '9+' fall back to the default of 4. A default that is null or 0 is itself
  // replaced by 2.
  it.each([
    [null, 2, 2],
    [null, null, 2],
    [null, 0, 2],
    [5, 4, null],
    [12, 4, 4],
    ['9+', 4, 4],
  ])('a draft of %j with default %j becomes %j', (current, fallback, size) => {
    expect(defaultPartySize(current, setup({ OnlinePartySizeDefault: fallback }))).toBe(size)
  })
})

describe('time slots', () => {
  // The last booking time is not offered itself: 12:00 to 14:00 in steps of 30 minutes ends at
  // 13:30. Seconds in the input are dropped from the output. An interval of 0 or less has to give
  // an empty list, since stepping by it would never reach the end.
  it.each([
    [service('12:00', '14:00'), ['12:00', '12:30', '13:00', '13:30']],
    [service('12:00:00', '14:00:00', 60), ['12:00', '13:00']],
    [service('23:00', '01:00', 30), ['23:00', '23:30']],
    [service('12:00', '14:00', 0), []],
    [service('12:00', '14:00', -15), []],
  ])('%j walks %j', (s, times) => {
    expect(serviceTimes(s)).toEqual(times)
  })

  // 01:00 is earlier on the clock than 18:00, so it is taken as the next day. The walk still stops
  // with the day, so neither 00:00 nor 01:00 is offered.
  it('runs a service from 18:00 with last booking 01:00 until the end of the day', () => {
    const times = serviceTimes(service('18:00', '01:00', 60))
    expect(times).toEqual(['18:00', '19:00', '20:00', '21:00', '22:00', '23:00'])
  })

  // The second row guards against a plain text search: the timestamp ending in 12:15:00 contains
  // the characters 15:00 but does not stand for that time. With no time chosen, no slot matches.
  it.each([
    ['2024-12-12T12:15:00', '12:15', true],
    ['2024-12-12T12:15:00', '15:00', false],
    ['2024-12-12T15:00:00', '15:00', true],
    ['2024-12-12T15:00:00', null, false],
  ])('slot %s stands for %j: %s', (slot, time, matches) => {
    expect(slotMatches(slot, time)).toBe(matches)
  })

  // By default the service walks 12:00, 12:30 and 13:00 with only 12:30 free, and the current time
  // lies days before the date. The same-day cut therefore stays out of a case until it moves the
  // clock.
  const choice = (over: Partial<Parameters<typeof timeOptions>[0]> = {}) =>
    timeOptions({
      setup: setup({ Services: [service('12:00', '13:30')] }),
      slots: [{ TimeSlot: '2024-12-12T12:30:00' }],
      date: '2024-12-12',
      time: null,
      held: false,
      seasonalDates: [],
      now: new Date('2024-12-01T10:00:00'),
      ...over,
    })

  // 12:00 is not among the day's free slots, so choosing it asks for the time to be cleared. With
  // the hold set, the same slot comes back enabled and the choice stays, so a guest holding a
  // table does not lose their time.
  it('disables the slots the day does not offer and clears a chosen one, unless it is held', () => {
    const open = choice({ time: '12:00' })
    expect(open.groups).toEqual([
      {
        name: 'Lunch',
        options: [
          { time: '12:00', disabled: true },
          { time: '12:30', disabled: false },
          { time: '13:00', disabled: true },
        ],
      },
    ])
    expect(open.clearTime).toBe(true)
    const held = choice({ time: '12:00', held: true })
    expect(held.groups[0].options[0]).toEqual({ time: '12:00', disabled: false })
    expect(held.clearTime).toBe(false)
  })

  // The comparison is strict: at 12:30 the 12:30 slot is gone, at 12:29 it is still listed. Slots
  // that have passed are left out altogether, whereas 13:00, which is not free, stays in the list.
  it('offers today only the slots after the current minute', () => {
    const today = choice({ date: '2024-12-12', now: new Date('2024-12-12T12:30:00') })
    expect(today.groups[0].options.map((o) => o.time)).toEqual(['13:00'])
    const later = choice({ date: '2024-12-12', now: new Date('2024-12-12T12:29:00') })
    expect(later.groups[0].options.map((o) => o.time)).toEqual(['12:30', '13:00'])
  })

  // The service records made here carry no seasonal flag, so the rule must tell the breakfast by
  // its other fields. On a date that is not listed its whole group is dropped, and the other
  // services keep their order.
  it('offers the seasonal service on its dates only', () => {
    const services = [service('08:30', '09:30', 30, 'Breakfast with Santa'), service('12:00', '12:30')]
    expect(choice({ setup: setup({ Services: services }) }).groups.map((g) => g.name)).toEqual(['Lunch'])
    const seasonal = choice({ setup: setup({ Services: services }), seasonalDates: ['2024-12-12'] })
    expect(seasonal.groups.map((g) => g.name)).toEqual(['Breakfast with Santa', 'Lunch'])
    expect(seasonal.seasonal).toBe(true)
  })
})

describe('area options', () => {
  const month: ResDiaryMonthAvailability = {
    AvailableDates: [
      {
        Date: '2024-12-12T00:00:00',
        AvailableTimes: [{ TimeSlot: '2024-12-12T18:30:00', AvailableAreaIds: [1] }],
        Areas: [
          { Id: 1, Name: 'Restaurant', HasAvailability: true },
          { Id: 2, Name: 'Garden', HasAvailability: true },
          { Id: 3, Name: 'Terrace', HasAvailability: false },
        ],
      },
    ],
  }
  // Two areas against the month's three, so the length of a result tells whether it was built from
  // the month's answer or from the current options.
  const current: AreaOption[] = [
    { Id: 1, Name: 'Restaurant', disabled: false },
    { Id: 2, Name: 'Garden', disabled: false },
  ]
  const base = { month, date: '2024-12-12', time: '18:30', areaId: null, held: false, current }

  // Garden has room that day, but its Id is missing from the areas free at 18:30, so it is closed.
  // Terrace is closed for the whole day. A chosen area that turns out closed asks to be cleared,
  // unless it is held, which also opens it again.
  it('offers the day areas, closing the full ones and those not free at the chosen time', () => {
    expect(areaOptions(base).options.map((o) => [o.Name, o.disabled])).toEqual([
      ['Restaurant', false],
      ['Garden', true],
      ['Terrace', true],
    ])
    expect(areaOptions({ ...base, areaId: 2 }).clearArea).toBe(true)
    expect(areaOptions({ ...base, areaId: 2, held: true }).options[1].disabled).toBe(false)
  })

  // Without a month answer the list is empty and the choice is left alone, as nothing is known
  // yet. When the month lacks the day, the current areas stay but are closed, and only a held one
  // remains open.
  it.each([
    ['no month answer', { month: undefined }, [], false],
    ['a day the month lacks', { date: '2024-12-13', areaId: 2 }, [true, true], true],
    ['a day the month lacks, with the area held', { date: '2024-12-13', areaId: 2, held: true }, [true, false], false],
  ])('%s', (_case, over, disabled, clearArea) => {
    const result = areaOptions({ ...base, ...over })
    expect(result.options.map((o) => o.disabled)).toEqual(disabled)
    expect(result.clearArea).toBe(clearArea)
  })
})

describe('large parties', () => {
  // The help path is joined with one slash whether or not the venue address ends in one. A script
  // address, one without a scheme and a missing one all give null, so there is nothing to open.
  it.each([
    ['https://wenlowe.example/crn', 'https://wenlowe.example/crn/help/article/42'],
    ['https://wenlowe.example/crn/', 'https://wenlowe.example/crn/help/article/42'],
    ['javascript:alert(1)//', null],
    ['//evil.example', null],
    [null, null],
  ])('the venue address %j opens %j', (url, address) => {
    expect(largePartyAddress(url, '42')).toBe(address)
  })
})

describe('promotions', () => {
  const promotion = (Id: number, over: Partial<ResDiaryPromotion> = {}): ResDiaryPromotion => ({ Id, Name: 'P' + Id, Description: '', ...over })
  const list = [
    promotion(1, { PartySizeMinCovers: 2, PartySizeMaxCovers: 6 }),
    promotion(2, { PartySizeMinCovers: 0, PartySizeMaxCovers: 4 }),
    promotion(3, { IsInternalOnly: true }),
    promotion(4),
  ]
  // Both bounds are inclusive, so a party of 6 still sees promotion 1. A minimum of 0 lifts the
  // limits: promotion 2 is offered to 7 despite its maximum of 4. The internal promotion 3 appears
  // for none of these sizes, and promotion 4, without bounds, for all three.
  it.each([
    [6, [1, 2, 4]],
    [7, [2, 4]],
    [1, [2, 4]],
  ])('a party of %i sees %j', (size, ids) => {
    expect(offeredPromotions(list, size).map((p) => p.Id)).toEqual(ids)
  })
})

describe('leaving the booking', () => {
  // Only meta is filled in, so the cast holds as long as the decision rests on meta and nothing
  // else of the route.
  const route = (meta: Record<string, unknown>) => ({ meta }) as unknown as RouteLocationNormalized
  // A step inside the booking goes ahead whatever the basket holds. Outside it, an empty basket
  // gives 'reset' and one with items gives 'ask'. The options shift those lines: alsoInside counts
  // further routes as inside, and resetWhenEmpty false turns the reset into a plain 'go'.
  it.each([
    ['another booking step', { isDiary: true }, 2, {}, 'go'],
    ['the home page with an empty basket', {}, 0, {}, 'reset'],
    ['the home page with items', {}, 1, {}, 'ask'],
    ['the product page from Packages', { isProductPage: true }, 1, { alsoInside: (to: RouteLocationNormalized) => to.meta.isProductPage === true }, 'go'],
    ['a product page elsewhere', { isProductPage: true }, 1, {}, 'ask'],
    ['anywhere from the product page, basket empty', {}, 0, { resetWhenEmpty: false }, 'go'],
  ])('to %s', (_case, meta, items, options, step) => {
    expect(leaveStep(route(meta), items, options)).toBe(step)
  })
})

describe('hold', () => {
  const taken = '2024-12-01T10:00:00.000Z'
  const at = Date.parse(taken)
  // The first row fixes HOLD_MS at ten minutes. After 1,500 ms, 598.5 seconds remain and show as
  // 9:59, so the part second is not cut off. Past the end the count stays at 0:00 and does not go
  // negative.
  it.each([
    [0, '10:00'],
    [1_500, '9:59'],
    [HOLD_MS - 1_000, '0:01'],
    [HOLD_MS, '0:00'],
    [HOLD_MS + 60_000, '0:00'],
  ])('%i ms after the hold shows %s left', (after, shown) => {
    expect(formatLeft(holdLeft(taken, at + after))).toBe(shown)
  })
})

describe('the booking forms\' fields', () => {
  /** Each shown field's first message for the values, '' where it passes. */
  const messages = async (fields: FormRules<Record<string, unknown>>, values: Record<string, unknown>) => {
    const { validate } = await loadValidation()
    const shown = Object.entries(fields) as Array<[string, FieldRules]>
    const results = await Promise.all(shown.map(([name, { label, rules }]) => validate(values[name], rules, { name, label, values })))
    // Results pair with fields by index, which holds because Promise.all keeps the input order.
    // Only the form's own fields become keys, so an expected object also pins which fields the
    // form shows.
    return Object.fromEntries(shown.map(([name], i) => [name, results[i].errors[0] ?? '']))
  }
  const guest = { first_name: 'Ada', last_name: 'Byron', telephone: '07700900123', email: 'ada@example.com' }

  // The large-party calendar has no time or area key in its result although both values are null,
  // which shows that the form drops those fields. Messages use the label, not the field's key. The
  // short telephone has ten digits against a minimum of eleven.
  it.each([
    ['a calendar picking its slot', calendarFields(true), { date: null, party_size: 2, time: null, area: null },
      { date: 'The Date is required.', party_size: '', time: 'The Time is required.', area: 'The Area is required.' }],
    ['a calendar for a large party', calendarFields(false), { date: '2024-12-01', party_size: null, time: null, area: null },
      { date: '', party_size: 'The Party Size is required.' }],
    ['a guest with a short telephone', guestFields, { ...guest, telephone: '0770090012' }, { first_name: '', last_name: '', telephone: 'The Telephone must be at least 11 characters.', email: '' }],
    ['a guest with no name and a malformed e-mail', guestFields, { ...guest, first_name: '', last_name: null, email: 'ada@' },
      { first_name: 'The First Name is required.', last_name: 'The Last Name is required.', telephone: '', email: 'The Email must be a valid email address.' }],
    ['a promotion not picked', promotionFields, { promotion: null }, { promotion: 'The Promotion is required.' }],
    ['a booking to find', findFields, { reference: '' }, { reference: 'The Booking Reference is required.' }],
    ['a cancellation with no reason', cancelFields, { reference: 'ABC123', reason_id: null }, { reference: '', reason_id: 'The Reason is required.' }],
  ])('%s', async (_name, fields, values, expected) => expect(await messages(fields, values)).toEqual(expected))
})
