// Lists the import cycles between the folders of src (each folder of src/core counting as one of
// its own): a folder that imports another which imports it back (directly or round a longer
// loop); and every import of one area (a folder of src beside core and platform) by another, as
// anything two areas use lives in core. Exits 1 when there is either.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative, dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const SRC = join(ROOT, 'src')

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? files(path) : /\.(ts|vue)$/.test(name) ? [path] : []
  })
}

/** The folder a file belongs to: "core/<folder>", "core" for the files at its top, "." for src's own. */
const folderOf = (file) => {
  const parts = relative(SRC, file).split('/')
  if (parts.length === 1) return '.'
  return parts[0] === 'core' ? (parts.length > 2 ? `core/${parts[1]}` : 'core') : parts[0]
}

const IMPORT = /(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)|^import\s*['"]([^'"]+)['"]/gm

/** Folder to the folders it imports, with one file that does it for each. */
export function folderGraph() {
  const graph = new Map()
  for (const file of files(SRC)) {
    const from = folderOf(file)
    const text = readFileSync(file, 'utf8')
    for (const match of text.matchAll(IMPORT)) {
      const spec = match[1] ?? match[2] ?? match[3]
      let target
      if (spec.startsWith('@/')) target = join(SRC, spec.slice(2))
      else if (spec.startsWith('.')) target = resolve(dirname(file), spec)
      else continue
      if (!target.startsWith(SRC + '/')) continue
      // A folder named by itself is its index file.
      const to = folderOf(existsSync(target) && statSync(target).isDirectory() ? join(target, 'index.ts') : target)
      if (to === from) continue
      if (!graph.has(from)) graph.set(from, new Map())
      if (!graph.get(from).has(to)) graph.get(from).set(to, relative(ROOT, file))
    }
  }
  return graph
}

/** Every loop of folders, each once, as a list that starts and ends with the same folder. */
export function folderCycles(graph = folderGraph()) {
  const cycles = []
  const seen = new Set()
  const walk = (start, at, path) => {
    for (const next of graph.get(at)?.keys() ?? []) {
      if (next === start) {
        const key = [...path].sort().join(',')
        if (!seen.has(key)) {
          seen.add(key)
          cycles.push([...path, start])
        }
      } else if (!path.includes(next) && next > start) {
        walk(start, next, [...path, next])
      }
    }
  }
  for (const start of [...graph.keys()].sort()) walk(start, start, [start])
  return cycles
}

/** The folders of src that hold screens: every one but core, platform and src's own files. */
const isArea = (folder) => folder !== '.' && folder !== 'platform' && folder !== 'core' && !folder.startsWith('core/')

/** Each import of an area by another area, as [from, to, one file that does it]. */
export function areaCrossings(graph = folderGraph()) {
  return [...graph].filter(([from]) => isArea(from)).flatMap(([from, targets]) =>
    [...targets].filter(([to]) => isArea(to)).map(([to, file]) => [from, to, file]),
  )
}

if (process.argv[1] && fileURLToPath(import.meta.url) === resolve(process.argv[1])) {
  const graph = folderGraph()
  const cycles = folderCycles(graph)
  for (const cycle of cycles) {
    console.log(cycle.join(' -> '))
    for (let i = 0; i < cycle.length - 1; i++) console.log(`  ${cycle[i]} -> ${cycle[i + 1]}: ${graph.get(cycle[i]).get(cycle[i + 1])}`)
  }
  const crossings = areaCrossings(graph)
  for (const [from, to, file] of crossings) console.log(`area ${from} imports area ${to}: ${file}`)
  if (!cycles.length) console.log('No import cycles between the folders of src.')
  if (!crossings.length) console.log('No area imports another.')
  if (cycles.length || crossings.length) process.exit(1)
}
