import { onBeforeUnmount, onMounted } from 'vue'
import { useConfirm, useHttp } from '@/core/composables'
import { NativeHelper } from '@/core/helpers/NativeHelper'
import { Api } from '@/core/server/api'
import { batchPopupMarkup, firstEntry, isBatch, methodParagraphs, type PreparationAnswer, type RecipeAnswer } from './nutrition'

/** How long a popup's own batch links wait before they open the next level. */
export const BATCH_LINKS_LIVE_MS = 1000

/**
 * The batch recipe popup: a sub-recipe's ingredients in the dialog, its method added when it
 * arrives, and its own batch ingredients opening the next level. Only the newest popup takes
 * answers: a late one for a popup already replaced or closed is dropped.
 */
export function useBatchPopup() {
  const confirm = useConfirm()
  const http = useHttp()
  let current = 0
  let liveAt = Number.POSITIVE_INFINITY

  const show = (popup: number, recipe: RecipeAnswer, method: string[] | null) => {
    const hasLinks = (recipe.RecipeIngredients ?? []).some(isBatch)
    confirm({
      title: 'Batch Recipe',
      message: batchPopupMarkup(recipe, method),
      button: { yes: 'OK' },
      callback: () => {
        if (popup === current) current++
        NativeHelper.tap('medium')
      },
    })
    if (hasLinks && method === null) liveAt = Date.now() + BATCH_LINKS_LIVE_MS
  }

  async function open(guid: string | undefined) {
    if (!guid) return
    const popup = ++current
    let recipe: RecipeAnswer | null = null
    try {
      recipe = firstEntry<RecipeAnswer>((await http.get(Api.endpoint('recipeByGuid', { guid })))?.data)
    } catch {
      // No recipe, no popup.
    }
    if (popup !== current || !recipe || !Array.isArray(recipe.RecipeIngredients)) return
    show(popup, recipe, null)
    try {
      const answer = await http.get(Api.endpoint('nutritionInfo', { plu: recipe.PLU, type: 'preparation' }))
      const method = methodParagraphs(firstEntry<PreparationAnswer>(answer?.data), 'N/A')
      if (popup === current && method.length) show(popup, recipe, method)
    } catch {
      // The method area stays empty.
    }
  }

  // The dialog draws the links from markup, so their taps are caught where they bubble to.
  const onClick = (event: MouseEvent) => {
    const link = (event.target as Element | null)?.closest?.('a[data-batch-guid]')
    if (!link) return
    event.preventDefault()
    if (Date.now() < liveAt) return
    void open(link.getAttribute('data-batch-guid') ?? undefined)
  }
  onMounted(() => document.addEventListener('click', onClick))
  onBeforeUnmount(() => {
    document.removeEventListener('click', onClick)
    current++
  })

  return { open }
}
