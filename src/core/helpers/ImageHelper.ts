import { Api } from '@/core/server/api'
import type { ImageRecord } from '@/core/menuRecords'
import { priceMarkup } from '@/core/money'
import { versionCompare } from './versionCompare'

export type ImageList = ImageRecord[] | null | undefined

/** What `getMenuItemImageSet` hands to the slides: `srcset` holds a background style, not a source set. */
export interface MenuItemImageSet {
  format: string | undefined
  aspect_ratio: number | undefined
  srcset: string
}

export { NOT_COMPARABLE, type VersionCompareOptions } from './versionCompare'

// encodeURI keeps the URI marks and reserved characters and escapes the rest, a blank as %20.
const url = (path: string | undefined) => encodeURI(Api.getImageBase() + (path ?? ''))

// Inside url("..."), a quote, a bracket or a backslash from a path could end the value and add styles.
const CSS_BREAKERS = /["'()\\]/g

/** A picture under the image base as a CSS `url("...")` value that no path can close. */
export function cssImage(path: string | null | undefined): string {
  const address = url(path ?? '').replace(CSS_BREAKERS, (ch) => '%' + ch.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0'))
  return `url("${address}")`
}

/** Pictures, prices and versions as the screens draw them. Reads the image base on every call. */
export class ImageHelper {
  static getImage(position: string, type: string | null | undefined, images: ImageList): ImageRecord | undefined {
    if (!Array.isArray(images)) return undefined
    return images.find((img) => img?.position === position && (!type || img.type === type))
  }

  /** Icons are drawn at their one size, so the path is used as it stands. */
  static getIcon(images: ImageList): string | undefined {
    const icon = Array.isArray(images) ? images.find((img) => img?.type === 'icon') : undefined
    return icon ? Api.getImageBase() + icon.original : undefined
  }

  static getThumbnailSet(images: ImageList): string | false {
    const img = ImageHelper.getImage('thumbnail', 'thumbnail', images)
    return img ? ImageHelper.formatSrcset(img) : false
  }

  static getThumbnailBgSet(images: ImageList): string | false {
    const img = ImageHelper.getImage('thumbnail', 'thumbnail', images)
    return img ? ImageHelper.formatBg(img) : false
  }

  static getThumbnailMainSet(images: ImageList): string | false {
    const img = ImageHelper.getImage('main', 'thumbnail', images)
    if (img) return ImageHelper.formatSrcset(img)
    return ImageHelper.getIcon(images) ?? false
  }

  static getBackgroundImageSet(images: ImageList): string | undefined {
    const img = ImageHelper.getImage('main', 'main', images)
    return img ? ImageHelper.formatBg(img) : undefined
  }

  /**
   * The main picture, or with `fallback` the main-position thumbnail. A main picture without an
   * aspect ratio cannot be laid out as upright or landscape, so it gives way to a thumbnail that exists.
   */
  static getMenuItemImageSet(images: ImageList, fallback = false): MenuItemImageSet | undefined {
    const main = ImageHelper.getImage('main', 'main', images)
    const thumbnail = () => ImageHelper.getImage('main', 'thumbnail', images)
    let img: ImageRecord | undefined
    if (!main) img = fallback === true ? thumbnail() : undefined
    else img = !main.aspect_ratio && thumbnail() ? thumbnail() : main
    if (!img) return undefined
    return { format: img.format, aspect_ratio: img.aspect_ratio, srcset: ImageHelper.formatBg(img) }
  }

  static formatBg(img: ImageRecord): string {
    return `background-image:-webkit-image-set(${cssImage(img.x1)} 1x, ${cssImage(img.x2)} 2x, ${cssImage(img.x3)} 3x)`
  }

  static formatSrcset(img: ImageRecord): string {
    return `${url(img.x1)} 1x,${url(img.x2)} 2x,${url(img.x3)} 3x`
  }

  static getVideoUrl(video: string | { url?: string | null } | null | undefined): string | null {
    if (video === null || video === undefined) return null
    return Api.getImageBase() + (typeof video === 'string' ? video : (video.url ?? ''))
  }

  /** The price markup of an amount in pounds (`priceMarkup`). */
  static formatPrice(amount: unknown, force = false): string | null {
    return priceMarkup(amount, force)
  }

  /** 1 when a is the later version, -1 when b is, 0 when equal, NOT_COMPARABLE for a malformed text. */
  static versionCompare = versionCompare
}
