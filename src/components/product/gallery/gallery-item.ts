/** One product picture as the product page shows it. */
export interface GalleryItem {
  id?: string
  alt?: string
  title?: string
  url?: string
  thumbnail?: string
  srcset?: string
}
