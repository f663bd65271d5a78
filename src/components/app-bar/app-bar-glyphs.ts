/**
 * The app bar's own drawings, as path data on the 24 by 24 grid. They are
 * drawn with the even-odd fill rule (class `app-bar-glyph`), so inner
 * outlines cut holes.
 */

/** A magazine: the frame of a page with a title block and text lines. */
export const MAGAZINE_GLYPH = 'M3 4H19V20H3Z M5 6H17V18H5Z M7 8H15V11H7Z M7 13H15V14.5H7Z M7 16H12V17.5H7Z M20 7H21.5V19A1.5 1.5 0 0 1 20 20.5Z'

/** A check mark for the logged-in badge. */
export const CHECK_GLYPH = 'M2.5 12.5L5.3 9.7L9.5 13.9L18.7 4.7L21.5 7.5L9.5 19.5Z'
