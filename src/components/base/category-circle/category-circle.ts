import { getMediaThumbnailUrl } from '@/helpers'
import type { NavigationElement } from '@/helpers/navigation/types'

export interface CategoryCircleLabel {
  name: string
  subName?: string
}

/** The circle's names: the last two breadcrumb entries, or the category's own name. */
export function categoryCircleLabel(navigation: NavigationElement, showBreadcrumbs: boolean): CategoryCircleLabel {
  if (showBreadcrumbs) {
    const breadcrumb: unknown[] = Array.isArray(navigation.breadcrumb) ? navigation.breadcrumb : []
    const name = breadcrumb.at(-1)
    const subName = breadcrumb.length > 1 ? breadcrumb.at(-2) : undefined
    return { name: name == null ? '' : String(name), subName: subName == null ? undefined : String(subName) }
  }
  return { name: navigation.translated?.name || navigation.name || '' }
}

/** The narrowest thumbnail of the category picture, else its own address; none without a picture. */
export function categoryCirclePicture(navigation: NavigationElement): string | undefined {
  return navigation.media ? getMediaThumbnailUrl(navigation.media) || undefined : undefined
}
