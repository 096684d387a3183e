import PhotoSwipe, { type PhotoSwipeOptions } from 'photoswipe'
import 'photoswipe/style.css'

export interface ViewerPicture {
  src: string
  width: number
  height: number
}

/** A picture's own size, which the zoom area needs before it opens; null when it fails to load. */
export function measurePicture(src: string): Promise<ViewerPicture | null> {
  return new Promise((resolve) => {
    const picture = new Image()
    picture.onload = () => resolve({ src, width: picture.naturalWidth || 1000, height: picture.naturalHeight || 1000 })
    picture.onerror = () => resolve(null)
    picture.src = src
  })
}

/** The full-screen picture viewer at `index` of `pictures`; `onClose` runs once it is gone. */
export function openPhotoViewer(
  pictures: ViewerPicture[],
  index: number,
  options: PhotoSwipeOptions = {},
  onClose?: () => void,
): PhotoSwipe {
  const viewer = new PhotoSwipe({
    dataSource: pictures.map((p) => ({ ...p, alt: '' })),
    index,
    showHideAnimationType: 'zoom',
    bgOpacity: 1,
    ...options,
  })
  if (onClose) viewer.on('destroy', onClose)
  viewer.init()
  return viewer
}
