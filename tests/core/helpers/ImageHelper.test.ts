/*
 * Checks how ImageHelper compares version strings and turns picture records and file paths into
 * full addresses, source sets and background styles. Api.getImageBase is stubbed before each test,
 * so the expected addresses start from BASE. The picture builder derives its file names from one
 * short name, which lets an expected address reveal both the record and the density that were
 * chosen. Much of the rest concerns which picture wins when several fit, and what comes back when
 * none does.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { cssImage, ImageHelper } from '@/core/helpers/ImageHelper'
import { Api } from '@/core/server/api'
import type { ImageRecord } from '@/core/menuRecords'

const BASE = 'https://img.test/'

const picture = (position: string, type: string, name: string, extra: Partial<ImageRecord> = {}): ImageRecord => ({
  position,
  type,
  original: `${name}.jpg`,
  x1: `${name}@1x.jpg`,
  x2: `${name}@2x.jpg`,
  x3: `${name}@3x.jpg`,
  format: 'jpg',
  aspect_ratio: 1.5,
  ...extra,
})

beforeEach(() => {
  vi.spyOn(Api, 'getImageBase').mockReturnValue(BASE)
})

describe('versionCompare', () => {
  // Parts are compared as numbers from the left, so 1.2.10 beats 1.2.9. When one version runs out
  // first it ranks lower, unless zeroExtend pads it: 1.2 then equals 1.2.0. With lexicographical
  // the parts compare as text, where "10" comes before "9", and letters are allowed.
  it.each([
    ['1.2.10', '1.2.9', {}, 1],
    ['1.2.9', '1.2.10', {}, -1],
    ['1.2', '1.2.0', {}, -1],
    ['1.2', '1.2.0', { zeroExtend: true }, 0],
    ['1.2.0', '1.2', {}, 1],
    ['2.0.1', '2.0.1', {}, 0],
    ['1.10', '1.9', {}, 1],
    ['1.10', '1.9', { lexicographical: true }, -1],
    ['1.2', '1.2b', { lexicographical: true }, -1],
  ])('%s against %s with %j gives %i', (a, b, options, result) => {
    expect(ImageHelper.versionCompare(a, b, options)).toBe(result)
  })

  // A part that is empty or holds a letter gives NaN instead of an error. NaN makes both < and >
  // false, so a caller has to test for it separately.
  it.each([
    ['1.2', '1.2b'],
    ['1.x', '1.0'],
    ['', '1.0'],
    ['1..2', '1.2'],
  ])('%j against %j cannot be compared', (a, b) => {
    expect(ImageHelper.versionCompare(a, b)).toBeNaN()
  })
})

describe('picture sets', () => {
  const spaced: ImageRecord = { ...picture('main', 'main', 'x'), x1: 'menus/fish and chips.jpg', x2: 'menus/fish and chips@2x.jpg', x3: 'menus/fish and chips@3x.jpg' }

  it('writes a background style with each density, a blank escaped as %20', () => {
    expect(ImageHelper.formatBg(spaced)).toBe(
      'background-image:-webkit-image-set(' +
        'url("https://img.test/menus/fish%20and%20chips.jpg") 1x, ' +
        'url("https://img.test/menus/fish%20and%20chips@2x.jpg") 2x, ' +
        'url("https://img.test/menus/fish%20and%20chips@3x.jpg") 3x)',
    )
  })

  // Each path holds characters that could end the quoted address early and let the remainder be
  // read as further style declarations.
  it.each([
    ['a closing bracket', 'a.jpg);position:fixed;inset:0;background:red;x:url(b'],
    ['a quote', 'a.jpg");position:fixed;x:("'],
    ['a single quote and a backslash', "a.jpg\\');color:red"],
  ])('keeps a path with %s inside its url("...")', (_case, path) => {
    const style = cssImage(path)
    // No quote, bracket or backslash may appear between the outer quotes, so the address can only
    // end where cssImage ends it.
    expect(style).toMatch(/^url\("[^"()'\\]*"\)$/)
    expect(ImageHelper.formatBg({ ...spaced, x1: path })).not.toMatch(/\);position|"\);|color:red\)/)
  })

  it('writes a source set with each density, a blank escaped as %20', () => {
    // A blank separates an address from its density in a source set, so an unescaped one would cut
    // the address short.
    expect(ImageHelper.formatSrcset(spaced)).toBe(
      'https://img.test/menus/fish%20and%20chips.jpg 1x,' +
        'https://img.test/menus/fish%20and%20chips@2x.jpg 2x,' +
        'https://img.test/menus/fish%20and%20chips@3x.jpg 3x',
    )
  })

  it('leaves reserved characters and marks as they are and escapes other characters as UTF-8', () => {
    // Brackets and the single quote stay as they are here, although cssImage has to escape them
    // inside a style. The é becomes its two UTF-8 bytes, %C3%A9.
    const img = { ...spaced, x1: "a/b?c=1&d=(e)!~*'#f", x2: 'café.jpg', x3: 'x.jpg' }
    expect(ImageHelper.formatSrcset(img)).toBe("https://img.test/a/b?c=1&d=(e)!~*'#f 1x,https://img.test/caf%C3%A9.jpg 2x,https://img.test/x.jpg 3x")
  })

  it('gives an icon its plain address, blanks and all', () => {
    // The icon is found by its type and uses the original file instead of a density, without the
    // escaping that the sets apply.
    expect(ImageHelper.getIcon([picture('main', 'main', 'a'), { ...picture('main', 'icon', 'b'), original: 'icons/pint glass.png' }])).toBe(
      'https://img.test/icons/pint glass.png',
    )
    expect(ImageHelper.getIcon([picture('main', 'main', 'a')])).toBeUndefined()
  })

  it('finds a picture by position alone when no type is given', () => {
    // List order decides when only the position is given: mt stands before mm and wins, until the
    // type main rules it out.
    const list = [picture('thumbnail', 'thumbnail', 't'), picture('main', 'thumbnail', 'mt'), picture('main', 'main', 'mm')]
    expect(ImageHelper.getImage('main', undefined, list)?.original).toBe('mt.jpg')
    expect(ImageHelper.getImage('main', 'main', list)?.original).toBe('mm.jpg')
    expect(ImageHelper.getImage('main', 'icon', list)).toBeUndefined()
    expect(ImageHelper.getImage('main', 'main', undefined)).toBeUndefined()
  })

  it('falls back from the main thumbnail set to the icon address, then to false', () => {
    const icon = picture('main', 'icon', 'i')
    // The result has three shapes: a list of densities, a single address without a density, or
    // false. A caller must check for false before using it as text.
    expect(ImageHelper.getThumbnailMainSet([picture('main', 'thumbnail', 'mt'), icon])).toBe(
      `${BASE}mt@1x.jpg 1x,${BASE}mt@2x.jpg 2x,${BASE}mt@3x.jpg 3x`,
    )
    expect(ImageHelper.getThumbnailMainSet([icon])).toBe(`${BASE}i.jpg`)
    expect(ImageHelper.getThumbnailMainSet([])).toBe(false)
  })

  it('gives false or nothing where a list has no fitting picture', () => {
    const list = [picture('main', 'icon', 'i')]
    // The two thumbnail methods answer false while getBackgroundImageSet answers undefined, so a
    // comparison with just one of them would not suit all three.
    expect(ImageHelper.getThumbnailSet(list)).toBe(false)
    expect(ImageHelper.getThumbnailBgSet(list)).toBe(false)
    expect(ImageHelper.getBackgroundImageSet(list)).toBeUndefined()
    expect(ImageHelper.getThumbnailBgSet([picture('thumbnail', 'thumbnail', 't')])).toContain('url("https://img.test/t@1x.jpg") 1x')
  })
})

describe('getMenuItemImageSet', () => {
  // The two pictures differ in ratio and format, so the result shows which one was used.
  const main = picture('main', 'main', 'mm', { aspect_ratio: 0.5, format: 'png' })
  const thumb = picture('main', 'thumbnail', 'mt', { aspect_ratio: 1.2 })

  it('uses the main picture, with its format, ratio and background style', () => {
    // The thumbnail comes first in the list and falling back is allowed, yet the main picture
    // wins. Despite its name, srcset holds the background style made by formatBg.
    expect(ImageHelper.getMenuItemImageSet([thumb, main], true)).toEqual({ format: 'png', aspect_ratio: 0.5, srcset: ImageHelper.formatBg(main) })
  })

  it('takes the main thumbnail only when asked to fall back', () => {
    expect(ImageHelper.getMenuItemImageSet([thumb])).toBeUndefined()
    expect(ImageHelper.getMenuItemImageSet([thumb], true)?.srcset).toBe(ImageHelper.formatBg(thumb))
    expect(ImageHelper.getMenuItemImageSet([], true)).toBeUndefined()
  })

  it('lets a main picture without a ratio give way to a thumbnail that has one', () => {
    // A ratio of 0 counts as not measured. The main picture gives way only if a thumbnail can
    // supply a ratio; on its own it is still used.
    const unmeasured = { ...main, aspect_ratio: 0 }
    expect(ImageHelper.getMenuItemImageSet([unmeasured, thumb], true)?.aspect_ratio).toBe(1.2)
    expect(ImageHelper.getMenuItemImageSet([unmeasured], true)?.srcset).toBe(ImageHelper.formatBg(unmeasured))
  })
})

describe('getVideoUrl', () => {
  it('reads a path or a record with a url the same way', () => {
    expect(ImageHelper.getVideoUrl('videos/intro.mp4')).toBe('https://img.test/videos/intro.mp4')
    expect(ImageHelper.getVideoUrl({ url: 'videos/intro.mp4' })).toBe('https://img.test/videos/intro.mp4')
    expect(ImageHelper.getVideoUrl(null)).toBeNull()
    expect(ImageHelper.getVideoUrl(undefined)).toBeNull()
  })
})
