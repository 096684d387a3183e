import type { Plugin, Rollup } from 'vite'

type OutputBundle = Rollup.OutputBundle
type OutputChunk = Rollup.OutputChunk

/** Chromium's hint to compile every function of a script as it streams in, off the main thread. */
export const EAGER_HINT = '//# allFunctionsCalledOnLoad\n'

/** The entry chunks and every chunk they import statically: the code that runs at every start. */
export function startChunks(bundle: OutputBundle): OutputChunk[] {
  const chunks = Object.values(bundle).filter((item): item is OutputChunk => item.type === 'chunk')
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
  const found = new Set<OutputChunk>()
  const visit = (chunk: OutputChunk | undefined) => {
    if (!chunk || found.has(chunk)) return
    found.add(chunk)
    for (const file of chunk.imports) visit(byFile.get(file))
  }
  for (const chunk of chunks) if (chunk.isEntry) visit(chunk)
  return [...found]
}

/**
 * The code of the start is compiled ahead rather than function by function as it first runs:
 * almost all of it runs before the first screen shows, and compiling it lazily would happen on
 * the main thread, in the start's way. Web views that do not know the hint read it as a comment.
 */
export function startCompilePlugin(): Plugin {
  return {
    name: 'start-compile',
    apply: 'build',
    // Last, after minifying (which would drop the comment) and after the build's own additions to
    // the top of the entry: the hint counts only as the very first line.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of startChunks(bundle)) if (!chunk.code.startsWith(EAGER_HINT)) chunk.code = EAGER_HINT + chunk.code
      },
    },
  }
}
