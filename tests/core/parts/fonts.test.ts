import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

// A face without its letters is fetched at every start, whatever the page shows.
describe('the bundled font faces', () => {
  const sheet = readFileSync(join(process.cwd(), 'src/core/parts/fonts.css'), 'utf8')
  const faces = sheet.match(/@font-face\s*{[^}]*}/g) ?? []

  it('each name the letters they cover, the Latin set of each family and weight beside its extension', () => {
    expect(faces.length).toBeGreaterThan(0)
    for (const face of faces) expect(face, face).toMatch(/unicode-range:\s*U\+/)
    const sets = faces.map((face) => /files\/([a-z]+)-(latin(?:-ext)?)-(\d+)-normal\.woff2/.exec(face)?.slice(1).join(' '))
    // The spaces around the word keep latin-ext out. With the set name removed, "abc latin 400"
    // and "abc latin-ext 400" both become "abc 400", so the two sorted lists match only when each
    // family and weight has both sets.
    const latin = sets.filter((set) => set?.includes(' latin ')).map((set) => set!.replace(' latin ', ' '))
    const extended = sets.filter((set) => set?.includes(' latin-ext ')).map((set) => set!.replace(' latin-ext ', ' '))
    expect(latin.sort()).toEqual(extended.sort())
  })
})
