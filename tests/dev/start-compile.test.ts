/*
 * Runs the plugin's generateBundle hook on a small hand-made bundle and reads back which chunks
 * now start with EAGER_HINT.
 */
import { describe, expect, it } from 'vitest'
import type { Rollup } from 'vite'
import { EAGER_HINT, startCompilePlugin } from '../../dev/startCompile'

const chunk = (fileName: string, imports: string[] = [], isEntry = false) =>
  ({ type: 'chunk', fileName, imports, isEntry, code: `/* ${fileName} */` }) as unknown as Rollup.OutputChunk

function hinted(bundle: Record<string, Rollup.OutputChunk | { type: 'asset'; fileName: string }>): string[] {
  const hook = startCompilePlugin().generateBundle as { handler: (options: unknown, bundle: unknown) => void }
  // Run twice on the same bundle, so a hook that did not notice its earlier hint would add a
  // second one.
  hook.handler({}, bundle)
  hook.handler({}, bundle)
  return Object.values(bundle)
    .filter((item): item is Rollup.OutputChunk => item.type === 'chunk' && item.code.startsWith(EAGER_HINT))
    .map((item) => item.fileName)
    .sort()
}

describe('compiling the start ahead', () => {
  it('hints the entry and what it imports statically, once, and no screen loaded later', () => {
    const bundle = {
      'index.js': chunk('index.js', ['framework.js', 'http.js'], true),
      'framework.js': chunk('framework.js', ['runtime.js']),
      'runtime.js': chunk('runtime.js'),
      'http.js': chunk('http.js', ['framework.js']),
      // A lazy screen: reached from the entry by a dynamic import only.
      'Basket.js': chunk('Basket.js', ['http.js', 'money.js']),
      'money.js': chunk('money.js'),
      'index.css': { type: 'asset' as const, fileName: 'index.css' },
    }
    // runtime.js is reached through framework.js, so static imports are followed in depth.
    // Basket.js imports http.js, but nothing hinted imports Basket.js, so it stays out.
    expect(hinted(bundle)).toEqual(['framework.js', 'http.js', 'index.js', 'runtime.js'])
    // One hint splits the code into two pieces; a repeated hint would give three.
    expect(bundle['index.js'].code.split(EAGER_HINT)).toHaveLength(2)
  })
})
