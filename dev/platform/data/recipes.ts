/**
 * The recipe service's records by point-of-sale id (PLU): nutrition, intolerances, the recipe and
 * its method. A PLU without its own entry gets a plain generated one, so every item has some.
 */

interface Nutrient {
  /**
   * The figures are text, and any of the four fields can be blank: in the fish and chips entry the
   * salt row has a name and no figures, the last row has figures and no name, and fat lacks its
   * daily percentage. A reader must test for blanks before parsing.
   */
  NutrientDescription: string
  Per100g: string
  PercentageOfGDA: string
  PerServingGram: string
}

interface Ingredient {
  RecipeIngredientName: string
  /**
   * Either 'Batch Recipe' or 'Ingredient'; it tells a reader whether the guid below leads to a
   * sub-recipe.
   */
  RecipeIngredientType: string
  /**
   * For a batch this is a key of batchRecipes; for a plain ingredient it is a slug of the name,
   * with no record behind it.
   */
  RecipeIngredientGuid: string
  RecipeIngredientQuantity: { Quantity: string; UoM: string }
}

const nutrient = (NutrientDescription: string, Per100g: string, PercentageOfGDA: string, PerServingGram: string): Nutrient => ({
  NutrientDescription,
  Per100g,
  PercentageOfGDA,
  PerServingGram,
})

/**
 * The optional guid decides both type and id. Without one, the name is lower-cased and each run of
 * characters other than a to z becomes a single hyphen, so 'Haddock fillet' gives
 * 'ing-haddock-fillet'. Digits vanish too, so two names that differ only in a number would share
 * an id.
 */
const ingredient = (name: string, Quantity: string, UoM: string, batchGuid?: string): Ingredient => ({
  RecipeIngredientName: name,
  RecipeIngredientType: batchGuid ? 'Batch Recipe' : 'Ingredient',
  RecipeIngredientGuid: batchGuid ?? `ing-${name.toLowerCase().replace(/[^a-z]+/g, '-')}`,
  RecipeIngredientQuantity: { Quantity, UoM },
})

/** Allergen names as the service spells them; "No" marks one that is absent. */
const intolerances = (present: string[]) => ({
  Intolerances: {
    IntoleranceGroups: [
      {
        IntoleranceList: ['Contains Gluten', 'Contains Fish', 'Contains Milk', 'Contains Eggs'].map((Name) => ({
          Name,
          Value: present.includes(Name) ? 'Yes' : 'No',
        })),
      },
      {
        IntoleranceList: ['Contains Mustard', 'Contains Celery', 'Contains Sulphur Dioxide', 'Contains Lupin'].map((Name) => ({
          Name,
          Value: present.includes(Name) ? 'May contain' : 'No',
        })),
      },
    ],
  },
})

/**
 * Keeps the steps in order, one entry per argument, blanks included. A line break inside a step
 * does not split it: the three arguments from fishAndChips, one of them empty, give three entries.
 */
const method = (...steps: string[]) => ({ Method: { MethodList: steps.map((Text) => ({ Text })) } })

/**
 * Two of the parts take their types from the helpers above, so a change to what those helpers
 * return changes this shape as well.
 */
interface RecipeEntry {
  nutrition: { Nutrients: Nutrient[] }
  intolerances: ReturnType<typeof intolerances>
  recipe: { PLU: string; RecipeIngredients: Ingredient[] }
  preparation: ReturnType<typeof method>
}

/**
 * Only recipe.PLU varies with the argument. The batter's guid must stay equal to a key of
 * batchRecipes, whose own 'batch-ale' line leads one level deeper. Sulphur dioxide and lupin sit
 * in the second intolerance group, so they come out as 'May contain' rather than 'Yes'; lupin is
 * also absent from app.allowedIntols in recipeConfig.
 */
const fishAndChips = (plu: string): RecipeEntry => ({
  nutrition: {
    Nutrients: [
      nutrient('Energy (kcal)', '212.6', '41.2', '824.9'),
      nutrient('Fat (g)', '11.3', '', '43.8'),
      nutrient('Salt (g)', '', '', ''),
      nutrient('', '3.9', '4.4', '15.1'),
    ],
  },
  intolerances: intolerances(['Contains Gluten', 'Contains Fish', 'Contains Eggs', 'Contains Sulphur Dioxide', 'Contains Lupin']),
  recipe: {
    PLU: plu,
    RecipeIngredients: [
      ingredient('Haddock fillet', '180', 'g'),
      ingredient('Beer <em>batter</em>', '90', 'g', 'batch-batter'),
      ingredient('Chunky chips', '250', 'g'),
      ingredient('Mushy peas', '80', 'g'),
    ],
  },
  preparation: method('Pat the fillet dry.\r\nDust with flour.', '', 'Dip in batter and fry at 180\u00b0C for 6 minutes.'),
})

/**
 * The parity of the PLU picks the allergens, so neighbouring items differ yet the same item gets
 * the same answer each time: '1004' is even and has milk, '1901' is odd and has gluten plus 'May
 * contain' celery. A PLU that is not a number gives NaN, which fails the test and takes the odd
 * branch.
 */
const generated = (plu: string): RecipeEntry => ({
  nutrition: { Nutrients: [nutrient('Energy (kcal)', '150', '7.5', '300'), nutrient('Fat (g)', '5.2', '7.4', '10.4')] },
  intolerances: intolerances(Number(plu) % 2 === 0 ? ['Contains Milk'] : ['Contains Gluten', 'Contains Celery']),
  recipe: { PLU: plu, RecipeIngredients: [ingredient('House ingredient', '1', 'portion')] },
  preparation: method('Plate and serve.'),
})

/**
 * Holds builders rather than finished entries, so the shared dish still reports the PLU that was
 * asked for.
 */
const special: Record<string, (plu: string) => RecipeEntry> = { '1001': fishAndChips, '1002': fishAndChips }

/**
 * Picks the builder first and then calls it with the PLU, so both kinds of entry are built afresh
 * on each call.
 */
export const recipeFor = (plu: string): RecipeEntry => (special[plu] ?? generated)(plu)

/** Sub-recipes by guid: the batter holds a batch of its own. */
export const batchRecipes = (): Record<string, { PLU: string; RecipeIngredients: Ingredient[]; steps: string[] }> => ({
  'batch-batter': {
    PLU: 'B100',
    RecipeIngredients: [
      ingredient('Self-raising flour', '500', 'g'),
      ingredient('Wenlowe ale reduction', '300', 'ml', 'batch-ale'),
      ingredient('Sea salt', '5', 'g'),
    ],
    steps: ['Whisk the flour and the reduction.\r\nRest for 30 minutes.', ''],
  },
  'batch-ale': {
    PLU: 'B200',
    RecipeIngredients: [ingredient('Wenlowe Best Bitter', '500', 'ml'), ingredient('Brown sugar', '20', 'g')],
    steps: ['Reduce by a third over a low heat.'],
  },
})

/** Preparation videos by sales item id. */
export const prepVideos: Record<string, string> = { '5001': 'https://videos.wenlowe.example/prep/fish-and-chips.mp4' }

/** Remote configuration the information screen reads, merged into the tenant's. */
export const recipeConfig = () => [
  {
    key: 'app.allowedIntols',
    value: ['Contains Gluten', 'Contains Fish', 'Contains Milk', 'Contains Eggs', 'Contains Mustard', 'Contains Celery', 'Contains Sulphur Dioxide'].map(
      (Value, i) => ({ key: String(i), Value }),
    ),
  },
  {
    key: 'app.allergyIconMap',
    value: [
      { key: 'Gluten', Value: 'gluten' },
      { key: 'Fish', Value: 'fish_and_shellfish' },
      { key: 'Milk', Value: 'milk' },
      { key: 'Eggs', Value: 'egg' },
      { key: 'Mustard', Value: 'mustard' },
      { key: 'Celery', Value: 'celery' },
      { key: 'Sulphur', Value: 'sulphites_and_airway_symptoms' },
    ],
  },
  {
    key: 'app.disclaimers',
    value: [
      { key: 'allergens', Value: '<p>Our kitchens handle all <strong>14 allergens</strong>; we cannot rule out traces.</p>' },
      { key: 'nutritional', Value: '<p>Adults need around 2000 kcal a day.</p>' },
    ],
  },
]
