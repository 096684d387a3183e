import { readdirSync } from 'node:fs'
import { join, relative } from 'node:path'
import type { Plugin, ViteDevServer } from 'vite'

/**
 * The screen files: the top level of the core's screen folder and of each subsystem's folder
 * (parts kept in subfolders are not picked up), by their name in the route table ("menu/Menus").
 */
const FOLDERS = ['core/screens', 'menu', 'checkout', 'account', 'venue', 'paytable', 'booking', 'staff']

const NAMES = 'virtual:screen-names'
const LOADERS = 'virtual:screen-loaders'

function screenNames(src: string): string[] {
  return FOLDERS.flatMap((folder) => {
    try {
      return readdirSync(join(src, folder)).filter((file) => file.endsWith('.vue')).map((file) => `${folder}/${file.slice(0, -4)}`)
    } catch {
      return []
    }
  }).sort()
}

/**
 * Two modules made from the source tree: the names of the screens, small enough for the start,
 * and their loaders, whose dynamic imports (each with the list of files it preloads, several
 * kilobytes for the whole app) come in a chunk of their own when the first other screen is wanted.
 */
export function screenFilesPlugin(src: string): Plugin {
  const ids = { [NAMES]: '\0' + NAMES, [LOADERS]: '\0' + LOADERS }
  return {
    name: 'screen-files',
    resolveId: (id) => ids[id as keyof typeof ids],
    load(id) {
      if (id === ids[NAMES]) return `export default ${JSON.stringify(screenNames(src))}`
      if (id !== ids[LOADERS]) return
      const rows = screenNames(src).map((name) => `  ${JSON.stringify(name)}: () => import(${JSON.stringify(`/src/${name}.vue`)}),`)
      return `export default {\n${rows.join('\n')}\n}`
    },
    configureServer(server: ViteDevServer) {
      // A screen file added or removed changes both lists.
      const changed = (file: string) => {
        const rel = relative(src, file)
        if (!rel.endsWith('.vue') || !FOLDERS.some((folder) => rel === `${folder}/${rel.split('/').pop()}`)) return
        for (const id of Object.values(ids)) {
          const mod = server.moduleGraph.getModuleById(id)
          if (mod) server.moduleGraph.invalidateModule(mod)
        }
        server.ws.send({ type: 'full-reload' })
      }
      server.watcher.on('add', changed)
      server.watcher.on('unlink', changed)
    },
  }
}
