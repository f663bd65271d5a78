import spriteFileUrl from './sprite.svg?url&no-inline'

/**
 * The shop's icon sprite: one SVG file beside this module, one symbol per
 * icon name, each a single filled path in a 24 by 24 box painted in the
 * current text colour. Icons reference their symbol with `<use>`. The build
 * gives the file a content-hashed name under the assets path, so the browser
 * keeps it without asking again: icons drawn later (a dialog, the next page)
 * cost no request.
 */
export const ICON_SPRITE_NAMES = [
  'account-outline',
  'heart-outline',
  'heart',
  'heart-half-full',
  'home',
  'menu',
  'magnify',
  'delete',
  'cart-outline',
  'checkbox-off',
  'checkbox-on',
  'minus-box',
  'filter',
  'pencil-box-outline',
  'information-outline',
  'sort',
  'brightness-percent',
  'arrow-right',
  'arrow-left',
  'check',
  'error',
  'success',
  'invoice',
  'withdrawal',
  'bestseller',
  'handmade',
  'bio',
  'gift-idea',
  'individualisation',
  'chevron-down',
  'chevron-right',
  'chevron-left',
  'plus',
  'minus',
  'close',
  'loading',
  'circle',
] as const

/** Symbol ids are this prefix followed by the icon name. */
export const ICON_SPRITE_ID_PREFIX = 'icon-sprite-'

/** Address of the sprite file. */
export const ICON_SPRITE_URL: string = spriteFileUrl

/** The `<use>` reference of one icon; a name the sprite lacks draws nothing. */
export function iconSpriteHref(name: string): string {
  return `${ICON_SPRITE_URL}#${ICON_SPRITE_ID_PREFIX}${name}`
}
