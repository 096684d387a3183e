import type { ImageRecord, MenuProductRecord, MenuItemRecord } from '../../../src/core/menuRecords.ts'

/**
 * A product whose pictures carry ids, so the image viewer can be opened on them (the menus' own
 * pictures have none), and the picture records the viewer asks for.
 */
const picture = (id: number, path: string): ImageRecord => ({
  id,
  position: 'main',
  type: 'main',
  original: `${path}.jpg`,
  x1: `${path}.jpg`,
  x2: `${path}@2x.jpg`,
  x3: `${path}@3x.jpg`,
  aspect_ratio: 1.5,
  format: 'jpg',
})

export const platterPictures: ImageRecord[] = [picture(9101, 'products/platter'), picture(9102, 'products/platter-close')]

const platterItem: MenuItemRecord = {
  id: 5901,
  pos_id: 1901,
  name: 'Sharing Platter',
  display_name: 'Sharing Platter',
  price: 18,
  images: platterPictures,
  default_image: [],
  filters: null,
  recipe: { Description: '<p>Wings, halloumi fries, nachos and dips for two.</p>', AlcoholByVolume: null },
  modifier_group: [],
  coursing: null,
  submenuId: null,
  menuId: null,
  free_text: null,
}

export const platter = (): MenuProductRecord & { menu_item_by_site: MenuItemRecord[] } => ({
  id: 1901,
  name: 'Sharing Platter',
  itemType: 'food',
  default_item: platterItem,
  fromPrice: 18,
  menu_item_count: 1,
  filters: 'Classics',
  second_filters: null,
  is_team_product: false,
  package_short_description: null,
  package_description: null,
  menu_item_by_site: [platterItem],
  product_info: null,
  video: null,
  show_allergen_link: false,
  show_menu_item_on_nutrs: false,
})
