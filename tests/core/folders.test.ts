import { execFileSync } from 'node:child_process'
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

const filesUnder = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : /\.(ts|vue)$/.test(entry.name) ? [join(dir, entry.name)] : [],
  )

describe('the folders of the app', () => {
  it('import one another in one direction only: no folder imports one that imports it back', () => {
    // The script lists each loop with the files that close it, and fails when there is one.
    const report = execFileSync(process.execPath, ['scripts/folder-cycles.mjs'], { encoding: 'utf8' })
    expect(report.trim()).toBe('No import cycles between the folders of src.')
  })

  it('keep the screens out of the shell', () => {
    const reaching = filesUnder('src/core/screens').filter((file) => /from '(@\/core\/shell|\.\.\/shell)\//.test(readFileSync(file, 'utf8')))
    expect(reaching).toEqual([])
  })
})
