import type PhotoSwipe from 'photoswipe'
import type { PhotoSwipeEventsMap } from 'photoswipe'
import { openPhotoViewer, type ViewerPicture } from '@/core/shell/photoViewer'

type Content = PhotoSwipeEventsMap['loadComplete']['content']

/** The size a picture is laid out at until it has loaded: its record's aspect ratio, else square. */
export function guessedSize(aspectRatio: unknown): { width: number; height: number } {
  const ratio = typeof aspectRatio === 'number' && Number.isFinite(aspectRatio) && aspectRatio > 0 ? aspectRatio : 1
  return { width: 1000, height: Math.round(1000 / ratio) }
}

/** Lays a picture out at its own size once it has loaded, if the guess was wrong. */
function fitLoaded(content: Content | undefined): void {
  const picture = content?.element
  if (!content || !(picture instanceof HTMLImageElement) || !picture.complete) return
  const { naturalWidth: width, naturalHeight: height } = picture
  if (!width || !height || (content.width === width && content.height === height)) return
  // The record is the viewer's own copy: a slide made from it again starts at the right size.
  Object.assign(content.data, { width, height })
  content.width = width
  content.height = height
  const slide = content.slide
  if (!slide) return
  slide.width = width
  slide.height = height
  // A slide not on the page yet is laid out when it is appended.
  if (slide.holderElement) slide.resize()
}

/**
 * The full-screen viewer of a gallery, open at once: each picture starts at a guessed size and
 * the viewer loads only those it shows and their neighbours; a picture takes its own size as it
 * arrives. `onClose` runs once the viewer is gone.
 */
export function openGallery(pictures: ViewerPicture[], index: number, onClose: () => void): PhotoSwipe {
  const viewer = openPhotoViewer(pictures, index, { bgOpacity: 0.95 }, onClose)
  viewer.on('loadComplete', ({ content }) => fitLoaded(content))
  // Pictures fetched ahead of their slide have had no slide to tell.
  viewer.on('slideInit', ({ slide }) => fitLoaded(slide.content))
  return viewer
}
