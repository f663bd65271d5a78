/** Build settings of the shop's identity: names and texts in the page head and the web manifest. */
export const SHOP_BRAND = 'Zelvio'
/** The shop's display name at the end of every page title: its brand written like its web address. */
export const SHOP_DISPLAY_NAME = 'Zelvio.de'
export const SHOP_SLOGAN = 'Liebevolle Kindermode & Geschenke'
export const SHOP_TITLE = `${SHOP_BRAND} - ${SHOP_SLOGAN}`
export const SHOP_AUTHOR = 'Zelvio – Kindermode mit Liebe gemacht'
export const SHOP_DESCRIPTION =
  'Kinderkleidung, Accessoires und personalisierte Geschenke mit liebevollen Designs – entdecke Zelvio.'
export const SHOP_THEME_COLOR = '#CE0F69'
