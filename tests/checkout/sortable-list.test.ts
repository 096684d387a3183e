/*
 * Mounts one or more lists side by side, each bound to its own ref, and drags rows between them
 * without a pointer. A drag edits the page first and then calls the handlers registered with
 * SortableJS, so a test can compare the array a list emitted with the rows Vue drew afterwards.
 * The cases are a move inside one list, a hand-over between two lists and a drop into an empty
 * one.
 */
import { mount } from '@vue/test-utils'
import Sortable, { type SortableEvent } from 'sortablejs'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import SortableList from '@/checkout/parts/SortableList.vue'

/** Lists of one group, drawn as rows; each move is made in the page first, as SortableJS makes it. */
function lists(...contents: string[][]) {
  const models = contents.map((items) => ref(items))
  const wrapper = mount(
    defineComponent({
      render: () =>
        models.map((model, n) =>
          h(
            SortableList,
            {
              modelValue: model.value,
              'onUpdate:modelValue': (next: unknown[]) => (model.value = next as string[]),
              // Rows are keyed by their own text, so the strings within a list have to differ.
              itemKey: (item: unknown) => String(item),
              options: { group: 'g', draggable: '.row' },
              'data-list': n,
            },
            {
              item: ({ element }: { element: string }) => h('p', { class: 'row' }, element),
              footer: () => h('button', 'add'),
            },
          ),
        ),
    }),
    { attachTo: document.body },
  )
  const root = (n: number) => wrapper.get(`[data-list="${n}"]`).element as HTMLElement
  const rows = (n: number) => [...root(n).querySelectorAll('.row')] as HTMLElement[]
  // Reads the options of the live Sortable instance on the list's root, so the handlers that
  // `drag` calls are the ones the component registered.
  const handlers = (n: number) => Sortable.get(root(n))!.options

  /** Drags row `from` of list `a` to place `to` of list `b`, with the events SortableJS sends. */
  async function drag(a: number, from: number, b: number, to: number) {
    const item = rows(a)[from]
    const event = (extra: object) => ({ item, from: root(a), to: root(b), oldDraggableIndex: from, newDraggableIndex: to, ...extra }) as unknown as SortableEvent
    handlers(a).onStart!(event({}))
    // `to` counts the rows without the dragged one. Moving row 0 of a, b, c to 2 leaves b and c,
    // so index 2 finds nothing and the footer button becomes the target: the row lands last, still
    // before the footer.
    const target = rows(b).filter((row) => row !== item)[to] ?? root(b).querySelector('button')
    root(b).insertBefore(item, target)
    if (a === b) handlers(a).onUpdate!(event({}))
    else {
      // The receiving list hears of the item before the giving list lets it go; `onEnd` then goes
      // to the list the drag began in.
      handlers(b).onAdd!(event({}))
      handlers(a).onRemove!(event({}))
    }
    handlers(a).onEnd!(event({}))
    // Vue redraws on the next tick. Reading the rows sooner would show the page as moved by hand,
    // not as drawn from the models.
    await nextTick()
  }

  const drawn = (n: number) => rows(n).map((row) => row.textContent)
  return { models, drag, drawn, wrapper }
}

describe('a sortable list', () => {
  it('moves an item within its list, in the list and in the page alike', async () => {
    const { models, drag, drawn } = lists(['a', 'b', 'c'])
    await drag(0, 0, 0, 2)
    expect(models[0].value).toEqual(['b', 'c', 'a'])
    expect(drawn(0)).toEqual(['b', 'c', 'a'])
  })

  it.each([
    ['into its middle', 1, ['x', 'b', 'y']],
    ['to its end', 2, ['x', 'y', 'b']],
  ])('hands an item to another list of its group, %s', async (_case, to, expected) => {
    const { models, drag, drawn } = lists(['a', 'b', 'c'], ['x', 'y'])
    await drag(0, 1, 1, to)
    expect(models[0].value).toEqual(['a', 'c'])
    expect(models[1].value).toEqual(expected)
    expect(drawn(0)).toEqual(['a', 'c'])
    expect(drawn(1)).toEqual(expected)
  })

  it('takes an item into an empty list, before its footer', async () => {
    const { models, drag, drawn, wrapper } = lists(['a'], [])
    await drag(0, 0, 1, 0)
    expect(models.map((m) => m.value)).toEqual([[], ['a']])
    expect(drawn(1)).toEqual(['a'])
    expect(wrapper.get('[data-list="1"]').element.lastElementChild?.tagName).toBe('BUTTON')
  })
})
