import { onBeforeUnmount, onMounted } from 'vue'
import { useConfirm, useHttp, usePlatform } from '@/core/composables'
import { escapeHtml } from '@/core/helpers/escapeHtml'
import { Api } from '@/core/server/api'
import { call, dataOf, problemText } from '@/core/server/call'
import { batchPopupMarkup, firstEntry, isBatch, methodParagraphs, type PreparationAnswer, type RecipeAnswer } from './nutrition'

/** How long a popup's own batch links wait before they open the next level. */
export const BATCH_LINKS_LIVE_MS = 1000

/**
 * The batch recipe popup: a sub-recipe's ingredients in the dialog, its method added when it
 * arrives, and its own batch ingredients opening the next level. Only the newest popup takes
 * answers: a late one for a popup already replaced or closed is dropped. A look-up that fails says
 * so in the dialog; a second tap on the ingredient being looked up sends nothing more.
 */
export function useBatchPopup() {
  const confirm = useConfirm()
  const http = useHttp()
  const { haptics } = usePlatform()
  let current = 0
  let liveAt = Number.POSITIVE_INFINITY
  let underWay: string | null = null

  const show = (popup: number, recipe: RecipeAnswer, method: string[] | null) => {
    const hasLinks = (recipe.RecipeIngredients ?? []).some(isBatch)
    confirm({
      title: 'Batch Recipe',
      message: batchPopupMarkup(recipe, method),
      button: { yes: 'OK' },
      callback: () => {
        if (popup === current) current++
        haptics.impact('medium')
      },
    })
    if (hasLinks && method === null) liveAt = Date.now() + BATCH_LINKS_LIVE_MS
  }

  async function open(guid: string | undefined) {
    if (!guid || guid === underWay) return
    const popup = ++current
    underWay = guid
    const outcome = await call(http.get(Api.endpoint('recipeByGuid', { guid })))
    if (underWay === guid) underWay = null
    if (popup !== current) return
    const problem = problemText(outcome)
    if (problem) {
      confirm({ title: 'Batch Recipe', message: escapeHtml(problem), button: { yes: 'OK' }, callback: () => haptics.impact('medium') })
      return
    }
    // An ingredient that is no sub-recipe has none to show.
    const recipe = firstEntry<RecipeAnswer>(dataOf(outcome))
    if (!recipe || !Array.isArray(recipe.RecipeIngredients)) return
    show(popup, recipe, null)
    // Without the method the popup stays as it is: the ingredients are what was asked for.
    const method = methodParagraphs(firstEntry<PreparationAnswer>(dataOf(await call(http.get(Api.endpoint('nutritionInfo', { plu: recipe.PLU, type: 'preparation' }))))), 'N/A')
    if (popup === current && method.length) show(popup, recipe, method)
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
