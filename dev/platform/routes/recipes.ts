import type { StandInServer } from '../server.ts'
import { batchRecipes, prepVideos, recipeFor } from '../data/recipes.ts'

/** The recipe service through the platform: each answer is a list of which the app reads the first entry. */
export function registerRecipes(server: StandInServer): void {
  server
    // Before the typed look-up, whose second segment would take "prep-vid" for a type.
    .get('/recipe/{menuItemId}/prep-vid', ({ params }) => ({ body: { prep_video: prepVideos[params.menuItemId] ?? null } }))
    .get('/recipe/{plu}/{type}', ({ params }) => {
      const entry = recipeFor(params.plu)
      if (params.plu.startsWith('B')) {
        const batch = Object.values(batchRecipes()).find((b) => b.PLU === params.plu)
        if (batch && params.type === 'preparation') return { body: [{ Method: { MethodList: batch.steps.map((Text) => ({ Text })) } }] }
      }
      const kind = params.type as keyof typeof entry
      if (!(kind in entry)) return { status: 404, body: { error: true, message: 'Unknown recipe type' } }
      return { body: [entry[kind]] }
    })
    .get('/recipe/{guid}', ({ params }) => {
      const batch = batchRecipes()[params.guid]
      return batch ? { body: [{ PLU: batch.PLU, RecipeIngredients: batch.RecipeIngredients }] } : { body: [] }
    })
}
