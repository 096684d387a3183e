// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { batchPopupMarkup, keptAllergens, methodParagraphs, nutrientRows } from '@/menu/parts/nutrition'
import { sanitizeHtml } from '@/core/markup/purify'

/**
 * Covers each way an allergen can fare against the allowed list: "Yes" and "May contain" are
 * candidates, Milk is marked "No", and Lupin is present but not allowed in the test below.
 */
const answer = {
  Intolerances: {
    IntoleranceGroups: [
      { IntoleranceList: [{ Name: 'Contains Gluten', Value: 'Yes' }, { Name: 'Contains Milk', Value: 'No' }] },
      { IntoleranceList: [{ Name: 'Contains Tree Nuts', Value: 'May contain' }, { Name: 'Contains Lupin', Value: 'Yes' }] },
    ],
  },
}

describe('the allergens listed', () => {
  // The result follows the order of the answer across both groups. "Contains " is cut from the
  // name, and the icon key is the first word of what remains, so "Tree Nuts" gives "Tree".
  it('keeps what the tenant allows and the service does not mark "No", in order, with the icon key of the first word', () => {
    expect(keptAllergens(answer, ['Contains Gluten', 'Contains Milk', 'Contains Tree Nuts'])).toEqual([
      { name: 'Gluten', iconKey: 'Gluten' },
      { name: 'Tree Nuts', iconKey: 'Tree' },
    ])
  })

  // Null for either argument gives an empty list, so the caller needs no check of its own.
  it('lists nothing without an allowed list or an answer', () => {
    expect(keptAllergens(answer, null)).toEqual([])
    expect(keptAllergens(null, ['Contains Gluten'])).toEqual([])
  })
})

describe('the nutrition rows', () => {
  const all = { per100g: true, gda: true, perServing: true }
  // Numbers are cut, not rounded: "43.8" becomes "43" and "11.9" becomes "11". An empty value
  // becomes a dash as long as another value in the row is filled; with all three empty the row is
  // null.
  it.each([
    ['whole-number parts only', { NutrientDescription: 'Fat', Per100g: '11.9', PercentageOfGDA: '4.4', PerServingGram: '43.8' }, all,
      { description: 'Fat', cells: ['11', '4%', '43'] }],
    ['an empty value shows "-", "-%" for the GDA', { NutrientDescription: 'Salt', Per100g: '1.2', PercentageOfGDA: '', PerServingGram: '' }, all,
      { description: 'Salt', cells: ['1', '-%', '-'] }],
    ['no description shows "-"', { NutrientDescription: '', Per100g: '3', PercentageOfGDA: '1', PerServingGram: '2' }, all,
      { description: '-', cells: ['3', '1%', '2'] }],
    ['only the switched-on columns', { NutrientDescription: 'Fat', Per100g: '11', PercentageOfGDA: '4', PerServingGram: '43' },
      { per100g: false, gda: true, perServing: false }, { description: 'Fat', cells: ['4%'] }],
    ['a row without values has no cells', { NutrientDescription: 'Salt', Per100g: '', PercentageOfGDA: '', PerServingGram: '' }, all, null],
  ])('%s', (_case, nutrient, columns, row) => {
    // One nutrient in, one entry out: a row without values keeps its place as null instead of
    // being left out.
    expect(nutrientRows([nutrient], columns)).toEqual([row])
  })
})

describe('the method and the batch popup', () => {
  // A step with a line break turns into two paragraphs, so the result can be longer than the
  // method list. An empty step keeps its place, and the second argument is the text shown for it.
  it('breaks steps at each line break and keeps an empty step', () => {
    const steps = { Method: { MethodList: [{ Text: 'One\r\nTwo' }, { Text: '' }, { Text: 'Three' }] } }
    expect(methodParagraphs(steps)).toEqual(['One', 'Two', '', 'Three'])
    expect(methodParagraphs(steps, 'N/A')).toEqual(['One', 'Two', 'N/A', 'Three'])
  })

  // The guid holds a quote and a tag on purpose. It has to come back from the attribute unchanged,
  // because it identifies the batch, and must not turn into an element.
  it('links batch ingredients by guid and keeps server text from opening anything', () => {
    const markup = batchPopupMarkup(
      {
        PLU: 'B1',
        RecipeIngredients: [
          { RecipeIngredientName: 'Ale <em>reduction</em>', RecipeIngredientType: 'Batch Recipe', RecipeIngredientGuid: 'g"1><img src=x onerror=alert(1)>', RecipeIngredientQuantity: { Quantity: '3', UoM: 'l' } },
          { RecipeIngredientName: 'Salt', RecipeIngredientType: 'Ingredient', RecipeIngredientGuid: 'g2', RecipeIngredientQuantity: { Quantity: '5', UoM: 'g' } },
        ],
      },
      ['Stir <b>well</b>'],
    )
    const holder = document.createElement('div')
    // The markup goes through the sanitizer and is parsed by the DOM, so the assertions see what a
    // browser would build and not the raw string.
    holder.innerHTML = sanitizeHtml(markup)
    const link = holder.querySelector('a[data-batch-guid]')!
    expect(link.getAttribute('data-batch-guid')).toBe('g"1><img src=x onerror=alert(1)>')
    expect(link.querySelector('em')?.textContent).toBe('reduction')
    // Only the ingredient of type "Batch Recipe" becomes a link; Salt is a plain cell.
    expect(holder.querySelectorAll('a')).toHaveLength(1)
    expect(holder.querySelector('img')).toBeNull()
    expect([...holder.querySelectorAll('td')].map((td) => td.textContent)).toEqual(['Ale reduction', '3 l', 'Salt', '5 g'])
    // Ingredient names keep simple markup such as emphasis, but method text is shown literally,
    // tags included.
    expect(holder.querySelector('.c-batch__method p')?.textContent).toBe('Stir <b>well</b>')
  })
})
