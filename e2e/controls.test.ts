/*
 * Measures in the browser that a basket modifier's price shares a text line with the '+' before
 * it.
 */
import { expect, test } from './fixtures'
import { freshStart, plantSavedState } from './support'

const ale = {
  id: 4001,
  uuid: 'l-ale',
  pos_id: 4001,
  name: 'Pint of Ale',
  display_name: 'Pint of Ale',
  price: 2.25,
  qty: 1,
  images: [],
  default_image: [],
  modifiers: { 7: { modifierGroupId: 7, modifierGroupName: 'Top', valid: true, modifiers: [{ id: 70, pos_id: 4070, name: 'Lemonade top', price: 0.5, qty: 1 }] } },
}

test('a price drawn inside a line of text sits on that line', async ({ page, request }) => {
  await freshStart(page, request)
  await plantSavedState(page, { order: { order: { items: [ale] } } })
  await page.goto('/site/1/basket')
  const price = page.locator('.c-basket-item-mod__price').first()
  await expect(price).toContainText('£0.50')
  // The "+" before the price and the price itself end on the same text line.
  const [plus, inner] = await price.evaluate((strong) => {
    const range = document.createRange()
    range.setStart(strong.firstChild!, 0)
    range.setEnd(strong.firstChild!, 1)
    const span = strong.querySelector('.c-safe-html')!
    const text = document.createRange()
    text.selectNodeContents(span)
    return [range.getBoundingClientRect().bottom, text.getBoundingClientRect().bottom]
  })
  // The two bottoms may differ by a little under 1.5 pixels; a price wrapped onto the next line
  // would be much further off.
  expect(Math.abs(plus - inner)).toBeLessThan(1.5)
})
