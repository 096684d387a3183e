/*
 * Runs `useBatchPopup` inside a bare host component against a fake HTTP client and reads the
 * popups from the confirms that the fake root records. The cases are two popups racing each other,
 * an answer with nothing to show, and a failing look-up tapped twice.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { useBatchPopup } from '@/menu/parts/useBatchPopup'
import { fakeHttp } from '../support/fakes'
import { fakeRoot } from '../support/root'

/**
 * Hands the composable's result to the `run` prop during setup, so a test holds it as soon as
 * `mount` returns.
 */
const host = defineComponent({ props: { run: { type: Function, required: true } }, setup: (props) => (props.run(useBatchPopup()), () => h('div')) })

/**
 * The `B-` prefix on the PLU lets the fake below tell a request for that code from the look-up by
 * plain name.
 */
const recipe = (name: string) => [{ PLU: 'B-' + name, RecipeIngredients: [{ RecipeIngredientName: name, RecipeIngredientQuantity: { Quantity: '1', UoM: 'g' } }] }]

describe('the batch recipe popup', () => {
  it('drops a late answer for a popup that another has replaced', async () => {
    const waiting: Record<string, () => void> = {}
    const http = fakeHttp(
      (c) =>
        new Promise((resolve) => {
          const url = String(c.url)
          const answer = url.startsWith('/recipe/B-') ? { status: 200, data: [] } : { status: 200, data: recipe(url.split('/').pop()!) }
          // Look-ups by plain name wait until the test releases them, while those for a `B-` code
          // are answered at once with an empty list. Only the order of the two releases therefore
          // decides the outcome.
          waiting[url] = () => resolve(answer)
          if (url.startsWith('/recipe/B-')) resolve(answer)
        }),
    )
    const root = fakeRoot({ http })
    let popup!: ReturnType<typeof useBatchPopup>
    mount(host, { props: { run: (p: typeof popup) => (popup = p) }, global: { provide: root.provide } })

    // Neither call is awaited: 'slow' is answered only at the end, so waiting for it here would
    // hang the test.
    void popup.open('slow')
    void popup.open('quick')
    await flushPromises()
    waiting['/recipe/quick']()
    await flushPromises()
    waiting['/recipe/slow']()
    await flushPromises()
    // The expected list has one entry, so this proves both that 'quick' was shown and that 'slow'
    // added no popup of its own.
    expect(root.confirms.map((c) => c.message?.includes('quick'))).toEqual([true])
  })

  it('opens nothing for an answer without ingredients', async () => {
    const root = fakeRoot({ http: fakeHttp(async () => ({ status: 200, data: [{ PLU: 'x' }] })) })
    let popup!: ReturnType<typeof useBatchPopup>
    mount(host, { props: { run: (p: typeof popup) => (popup = p) }, global: { provide: root.provide } })
    await popup.open('g')
    expect(root.confirms).toHaveLength(0)
  })

  it('says when the look-up fails, once however often the ingredient is tapped', async () => {
    const root = fakeRoot({ http: fakeHttp(async () => ({ status: 500 })) })
    let popup!: ReturnType<typeof useBatchPopup>
    mount(host, { props: { run: (p: typeof popup) => (popup = p) }, global: { provide: root.provide } })
    // Both calls start before the failure comes back, so the second has to join the first: one
    // request and one message for two taps.
    await Promise.all([popup.open('g'), popup.open('g')])
    expect(root.confirms.map((c) => [c.title, c.message])).toEqual([['Batch Recipe', 'Unfortunately, there was an error. Please try again.']])
    expect((root.http as ReturnType<typeof fakeHttp>).sent).toHaveLength(1)
  })
})
