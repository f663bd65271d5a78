/** One product picture as the product page shows it. */
export interface GalleryItem {
  id?: string
  alt?: string
  title?: string
  url?: string
  thumbnail?: string
  srcset?: string
}

/** The widths the gallery's main picture takes, by screen, for the browser's choice among its candidates. */
export const GALLERY_IMAGE_SIZES = '(min-width: 960px) 40vw, 100vw'
