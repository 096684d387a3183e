import { escapeHtml } from '@/core/markup/sanitize'

/** Records of the recipe service as the platform passes them on (each answer is a list; the first entry counts). */
export interface NutrientRecord {
  NutrientDescription?: string
  Per100g?: string
  PercentageOfGDA?: string
  PerServingGram?: string
}

export interface IntoleranceRecord {
  Name?: string
  Value?: string
}

export interface IntolerancesAnswer {
  Intolerances?: { IntoleranceGroups?: Array<{ IntoleranceList?: IntoleranceRecord[] | null }> | null } | null
}

export interface RecipeIngredient {
  /** Markup. */
  RecipeIngredientName?: string
  RecipeIngredientType?: string
  RecipeIngredientGuid?: string
  RecipeIngredientQuantity?: { Quantity?: string | number; UoM?: string } | null
}

export interface RecipeAnswer {
  PLU?: string | number
  RecipeIngredients?: RecipeIngredient[] | null
}

export interface PreparationAnswer {
  Method?: { MethodList?: Array<{ Text?: string | null }> | null } | null
}

/** The first entry of a list answer, or null. */
export const firstEntry = <T>(answer: unknown): T | null => (Array.isArray(answer) && answer.length ? (answer[0] as T) : null)

const withoutContains = (name: string) => name.replace('Contains ', '')

/** The allergens to list: allowed by the tenant and not marked "No", in the service's order. */
export function keptAllergens(answer: IntolerancesAnswer | null, allowed: string[] | null): Array<{ name: string; iconKey: string }> {
  if (!answer || !allowed) return []
  const kept: Array<{ name: string; iconKey: string }> = []
  for (const group of answer.Intolerances?.IntoleranceGroups ?? []) {
    for (const entry of group?.IntoleranceList ?? []) {
      const name = String(entry?.Name ?? '')
      if (!allowed.includes(name) || entry.Value === 'No') continue
      const shown = withoutContains(name)
      kept.push({ name: shown, iconKey: shown.split(' ')[0] })
    }
  }
  return kept
}

export interface NutrientColumns {
  per100g: boolean
  gda: boolean
  perServing: boolean
}

/** The whole-number part of a value text; "-" when none is given. */
const whole = (value: string | undefined) => {
  if (value === undefined || value === '') return '-'
  const n = Number.parseFloat(value)
  return Number.isFinite(n) ? String(Math.trunc(n)) : '-'
}

/** The nutrition table's rows: a row with no values at all is drawn empty (null). */
export function nutrientRows(nutrients: NutrientRecord[] | null | undefined, columns: NutrientColumns) {
  return (nutrients ?? []).map((n) => {
    if (!n.Per100g && !n.PercentageOfGDA && !n.PerServingGram) return null
    const cells: string[] = []
    if (columns.per100g) cells.push(whole(n.Per100g))
    if (columns.gda) cells.push(whole(n.PercentageOfGDA) + '%')
    if (columns.perServing) cells.push(whole(n.PerServingGram))
    return { description: n.NutrientDescription || '-', cells }
  })
}

/** A method's steps as paragraphs: each "\r\n" starts a new one; a step without text gives `empty`. */
export function methodParagraphs(answer: PreparationAnswer | null, empty = ''): string[] {
  return (answer?.Method?.MethodList ?? []).flatMap((step) => (step?.Text ? String(step.Text).split('\r\n') : [empty]))
}

const quantity = (i: RecipeIngredient) => `${i.RecipeIngredientQuantity?.Quantity ?? ''} ${i.RecipeIngredientQuantity?.UoM ?? ''}`.trim()

export const isBatch = (i: RecipeIngredient) => i.RecipeIngredientType === 'Batch Recipe'

/**
 * The batch popup's markup (the dialog sanitises it): the sub-recipe's ingredients, its batch
 * ingredients as links carrying their guid, and the method once known.
 */
export function batchPopupMarkup(recipe: RecipeAnswer, method: string[] | null): string {
  const rows = (recipe.RecipeIngredients ?? [])
    .map((i) => {
      const name = String(i.RecipeIngredientName ?? '')
      const cell = isBatch(i) ? `<a href="#" class="c-batch__link" data-batch-guid="${escapeHtml(i.RecipeIngredientGuid)}">${name}</a>` : name
      return `<tr><td>${cell}</td><td>${escapeHtml(quantity(i))}</td></tr>`
    })
    .join('')
  const steps = method && method.length ? '<h3>Method</h3>' + method.map((p) => `<p>${escapeHtml(p)}</p>`).join('') : ''
  return `<table class="c-batch"><thead><tr><th>Name</th><th>Qty</th></tr></thead><tbody>${rows}</tbody></table><div class="c-batch__method">${steps}</div>`
}

export const ingredientQuantity = quantity
