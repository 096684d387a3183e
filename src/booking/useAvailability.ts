import { computed, nextTick, reactive, ref, shallowRef, watch } from 'vue'
import dayjs from 'dayjs'
import { useStore } from 'vuex'
import { useHttp, usePoll } from '@/core/composables'
import { call, dataOf } from '@/core/server/call'
import type { BookingDraft } from '@/core/store/booking'
import type {
  AreaOption,
  ResDiaryDayAvailability,
  ResDiaryMonthAvailability,
  ResDiarySetup,
  ResDiaryTimeSlot,
  ServiceAnswer,
} from './records'
import {
  areaOptions,
  dayKey,
  defaultPartySize,
  findSlot,
  isLargeParty,
  monthKey,
  NO_DAY,
  partySizes,
  selectableDays,
  timeOptions,
  type TimeGroups,
} from './rules'

const REFRESH_MS = 15_000
const SEASONAL = ['2024-12-14', '2024-12-15', '2024-12-21', '2024-12-22', '2024-12-23', '2024-12-24']
const SEASONAL_ZQ = ['2024-12-07', '2024-12-08']

/**
 * What the booking service offers for the calendar's draft: the set-up, the days of the month
 * shown, the times and areas of the chosen day. It reads again whenever the selection changes and
 * on a beat, and writes back into the draft only what the service no longer offers.
 */
export function useAvailability({ site, isCurrent }: { site: string; isCurrent: () => boolean }) {
  const store = useStore()
  const http = useHttp()

  const draft = computed<BookingDraft>(() => store.getters.booking)
  const setBooking = (key: string, value: unknown) => store.commit('setBooking', { key, value })
  const held = () => !!draft.value.holding_resdiary_reference
  const areaId = () => {
    const area = draft.value.area as { value?: { Id?: number | string } } | null
    return area && !Array.isArray(area) && area.value?.Id !== undefined ? area.value.Id : null
  }

  const setup = shallowRef<ResDiarySetup | null>(null)
  const setupAsked = ref(false)
  const setupFailed = ref(false)
  const offline = ref(false)
  const date = ref<string | null>(draft.value.date)
  const page = reactive<{ month: number | null; year: number | null }>({ month: null, year: null })
  const monthCache = reactive<Record<string, ResDiaryMonthAvailability>>({})
  const dayCache = reactive<Record<string, ResDiaryDayAvailability>>({})
  const slots = shallowRef<ResDiaryTimeSlot[] | null>(null)
  const times = shallowRef<TimeGroups['groups']>([])
  const areas = ref<AreaOption[]>([])
  const selectable = ref<string[]>([])
  const sizeAtOpening = draft.value.party_size
  const seasonalDates = [...SEASONAL]
  const seasonalLegend = ref(false)

  const venueCode = String(store.getters.site?.code ?? '').toLowerCase()
  if (venueCode === 'zq') seasonalDates.push(...SEASONAL_ZQ)

  // The form stands from the first set-up answer, a refusal too (offline); a failure before it offers a way on.
  const setupStatus = computed(() => (setupAsked.value ? 'ready' : setupFailed.value ? 'failed' : 'loading'))
  const sizes = computed(() => partySizes(setup.value))
  const chosenSlot = computed(() => findSlot(slots.value, draft.value.time))
  const dayKnown = computed(
    () => !!setup.value && areas.value.length > 0 && !!dayCache[dayKey(date.value, draft.value.party_size, areaId())],
  )

  /** The booking service's data, answered while this screen is still the one shown; otherwise nothing. */
  async function post<T>(tail: string, body: unknown): Promise<T | undefined> {
    const outcome = await call(http.post<ServiceAnswer<T>>(site + '/resdiary/' + tail, body))
    return isCurrent() ? dataOf(outcome)?.data : undefined
  }

  async function getSetup() {
    const outcome = await call(http.post<ServiceAnswer<ResDiarySetup>>(site + '/resdiary/setup', { date: date.value }))
    if (!isCurrent() || outcome.kind === 'handled') return
    if (outcome.kind === 'failed') {
      // Before any answer the screen has nothing to show but a way on; later ones keep what it has.
      if (!setupAsked.value) setupFailed.value = true
      return
    }
    setupAsked.value = true
    const given = dataOf(outcome)?.data
    if (!given) {
      offline.value = true
      return
    }
    setup.value = given
    offline.value = false
    const size = defaultPartySize(draft.value.party_size, setup.value)
    if (size !== null) setBooking('party_size', size)
    // An area taken from a booking being changed arrives as a list of ids.
    if (Array.isArray(draft.value.area)) {
      const first = draft.value.area[0]
      const found = setup.value.Areas?.find((a) => String(a.Id) === String(first))
      setBooking('area', found ? { value: { Id: found.Id, Name: found.Name } } : null)
    }
  }

  function getAvailability() {
    const asked = dayKey(date.value, draft.value.party_size, areaId())
    void getSetup()
    void post<ResDiaryDayAvailability>('availability', { ...draft.value }).then((day) => {
      if (!day) return
      dayCache[asked] = day
      refreshDay()
    })
  }

  function refreshDay() {
    const entry = dayCache[dayKey(date.value, draft.value.party_size, areaId())]
    if (!entry) {
      slots.value = null
      getAvailability()
      return
    }
    slots.value = entry.TimeSlots ?? []
    rebuildTimes()
    rebuildAreas()
  }

  function rebuildTimes() {
    const result = timeOptions({
      setup: setup.value,
      slots: slots.value,
      date: date.value,
      time: draft.value.time,
      held: held(),
      seasonalDates,
      now: new Date(),
    })
    if (!setup.value) return
    times.value = result.groups
    if (result.seasonal) seasonalLegend.value = true
    if (result.clearTime) setBooking('time', null)
  }

  function rebuildAreas() {
    const month = page.month && page.year ? monthCache[monthKey(page.month, page.year, draft.value.party_size)] : undefined
    const result = areaOptions({ month, date: date.value, time: draft.value.time, areaId: areaId(), held: held(), current: areas.value })
    areas.value = result.options
    if (result.clearArea) setBooking('area', null)
  }

  /** Reads the month shown (`shown` when the picker turns to another) and the chosen day again. */
  function getAvailabilityByDateRange(shown?: { month: number; year: number }) {
    if (!date.value && draft.value.date) date.value = draft.value.date
    if (shown) {
      page.month = shown.month
      page.year = shown.year
      selectable.value = []
    }
    const { month, year } = page
    if (!month || !year) return
    const size = draft.value.party_size
    if (size === null || size === undefined || isLargeParty(size)) return
    getAvailability()
    return post<ResDiaryMonthAvailability>('availability-by-date-range', { month, year, party_size: size }).then((answer) => {
      if (!answer) return
      monthCache[monthKey(month, year, size)] = answer
      setAvailableDays()
    })
  }

  function setAvailableDays() {
    rebuildAreas()
    const month = page.month && page.year ? monthCache[monthKey(page.month, page.year, draft.value.party_size)] : undefined
    const days = selectableDays(month)
    if (!date.value && days.length) date.value = days[0]
    if (date.value && !days.includes(date.value) && held() && draft.value.party_size === sizeAtOpening) {
      // A held day the service no longer offers stays choosable, with its held area alone.
      days.push(date.value)
      const area = draft.value.area as { value?: { Id: number | string; Name: string } } | null
      if (area && !Array.isArray(area) && area.value) areas.value = [{ Id: area.value.Id, Name: area.value.Name, disabled: false }]
    }
    if (!days.length) {
      selectable.value = [NO_DAY]
      return
    }
    selectable.value = days
    rebuildAreas()
  }

  // Changes of the selection, whoever made them.
  watch(date, (value) => {
    setBooking('date', value)
    getAvailability()
    rebuildAreas()
  })
  watch(
    () => draft.value.party_size,
    (size) => {
      if (!isLargeParty(size)) getAvailability()
    },
  )
  watch(() => draft.value.time, refreshDay)
  watch(() => draft.value.area, getAvailability, { deep: true })

  getAvailability()
  // The picker is drawn with the first set-up answer and reports the month it shows.
  const stopFirstDraw = watch(setupAsked, (asked) => {
    if (!asked) return
    stopFirstDraw()
    const shown = dayjs(date.value ?? undefined)
    void nextTick(() => getAvailabilityByDateRange({ month: shown.month() + 1, year: shown.year() }))
  })
  usePoll(() => (isCurrent() ? getAvailabilityByDateRange() : undefined), REFRESH_MS)

  function retrySetup() {
    setupFailed.value = false
    getAvailability()
  }

  return {
    /** The chosen day; the picker writes it, the draft follows. */
    date,
    areaId,
    setupAsked,
    setupStatus,
    offline,
    sizes,
    times,
    areas,
    /** Days the picker offers; `NO_DAY` alone when the month offers none. */
    selectable,
    seasonalDates,
    seasonalLegend,
    chosenSlot,
    /** The service has answered for the chosen day, party size and area. */
    dayKnown,
    getAvailabilityByDateRange,
    retrySetup,
  }
}
