/**
 * The shop's own promise drawings, as path data on the 24 by 24 grid, drawn
 * with the even-odd fill rule (class `footer-usp-icons__glyph`).
 */

/** A parcel with a heart: packed with love. */
export const PACKED_WITH_LOVE_GLYPH =
  'M2 4H22V8H2Z M3 9H21V21H3Z M5 11V19H19V11Z M12 18C8.4 15.6 8.4 12.2 10.4 12.2C11.3 12.2 11.8 12.8 12 13.3C12.2 12.8 12.7 12.2 13.6 12.2C15.6 12.2 15.6 15.6 12 18Z'

/** A shield with a check mark: secure payment. */
export const SECURE_PAYMENT_GLYPH =
  'M12 2L20 5V11C20 16 16.6 20.2 12 22C7.4 20.2 4 16 4 11V5Z M7.6 12L9.1 10.5L11 12.4L15.1 8.3L16.6 9.8L11 15.4Z'

/** A delivery van with speed lines: fast shipping. */
export const FAST_SHIPPING_GLYPH =
  'M6 6H15V16H6Z M15 9H19L22 12.5V16H15Z M16.5 10.5V12.5H19.8L18.3 10.5Z M1 8H5V9.5H1Z M2 11H5V12.5H2Z M3 14H5V15.5H3Z M4.5 18A2 2 0 1 0 8.5 18A2 2 0 1 0 4.5 18Z M15 18A2 2 0 1 0 19 18A2 2 0 1 0 15 18Z'
