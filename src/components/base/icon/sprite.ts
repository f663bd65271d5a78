/**
 * The shop's icon sprite: one SVG file under public/icons/, one symbol per
 * icon name, each a single filled path in a 24 by 24 box painted in the
 * current text colour. Icons reference their symbol with `<use>`, so the
 * browser fetches and caches the file once for the whole page.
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

export type SpriteIconName = (typeof ICON_SPRITE_NAMES)[number]

/** Symbol ids are this prefix followed by the icon name. */
export const ICON_SPRITE_ID_PREFIX = 'icon-sprite-'

/** Public address of the sprite file (relative to the app's base path). */
export const ICON_SPRITE_URL = `${import.meta.env.BASE_URL}icons/sprite.svg`

/** The `<use>` reference of one icon; a name the sprite lacks draws nothing. */
export function iconSpriteHref(name: string): string {
  return `${ICON_SPRITE_URL}#${ICON_SPRITE_ID_PREFIX}${name}`
}
