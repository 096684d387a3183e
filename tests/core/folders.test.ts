/*
 * Guards the import rules between the source folders by reading the code as text, without running
 * the app. Two cases look for a sentence in the report of a separate script. The other two walk
 * the folders and expect an empty list, so a failure names the files that broke the rule. Paths
 * are relative, so the tests must run from the project root.
 */
import { execFileSync } from 'node:child_process'
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

/**
 * Goes down through subfolders and keeps only .ts and .vue files, with the folder in front of each
 * name.
 */
const filesUnder = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : /\.(ts|vue)$/.test(entry.name) ? [join(dir, entry.name)] : [],
  )

// The script lists each loop, and each import of an area by another, with a file that makes it; it
// fails when there is either, and says so of each rule that holds.
const report = (): string => {
  try {
    return execFileSync(process.execPath, ['scripts/folder-cycles.mjs'], { encoding: 'utf8' })
  } catch (e) {
    // A non-zero exit makes execFileSync throw, but the report is still on the error. Returning it
    // lets each case judge its own rule, even when the other one is broken.
    return String((e as { stdout?: unknown }).stdout)
  }
}

describe('the folders of the app', () => {
  it('import one another in one direction only: no folder imports one that imports it back', () => {
    expect(report()).toContain('No import cycles between the folders of src.')
  })

  it('keep each area to itself: an area imports core and platform, never another area', () => {
    expect(report()).toContain('No area imports another.')
  })

  it('read the answer cache only through the store and useCachedRead: no hand-made cached request, no look inside the cache', () => {
    // These match text, not meaning: the three patterns cover a direct look into the cache, an
    // optional one by key, and a dispatch of the request action.
    const byHand = [/\bstate\??\.data\??\.data\b/, /\.data\?\.data\?\.\[/, /\bdispatch\(\s*['"`]request['"`]/]
    const owners = (file: string) => file.startsWith(join('src', 'core', 'store')) || file === join('src', 'core', 'composables', 'useCachedRead.ts')
    const reaching = filesUnder('src').filter((file) => !owners(file) && byHand.some((rule) => rule.test(readFileSync(file, 'utf8'))))
    expect(reaching).toEqual([])
  })

  it('keep the screens out of the shell', () => {
    const reaching = filesUnder('src/core/screens').filter((file) => /from '(@\/core\/shell|\.\.\/shell)\//.test(readFileSync(file, 'utf8')))
    expect(reaching).toEqual([])
  })
})
