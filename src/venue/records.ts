/** One how-to video of the app; paths are under the image base. */
export interface TutorialRecord {
  id: number
  name: string
  placeholder: string
  mp4: string
}

/** One "Flying Tour": a part of the venue shown in a YouTube video. */
export interface TourRecord {
  id: number
  area: string
  youtube_code: string
}

export interface NewsCategory {
  name: string
}

export interface NewsRecord {
  id: number
  title: string
  subtitle: string
  image: string
  /** Path under the image base; shown in place of the picture when present. */
  video?: string | null
  updated_at: string
  /** Markup. */
  content: string
  categories?: NewsCategory[] | null
}

export interface NewsList {
  /** Always shown first, never filtered. */
  pinned: NewsRecord[]
  all: NewsRecord[]
}

export interface SiteInfoRecord {
  name: string
  image: string
  intro: string
  /** Markup. */
  content: string
}
