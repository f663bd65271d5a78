/** Pictograms of the order screens, drawn on the 24 by 24 icon grid. */
export const EURO_GLYPH =
  'M15 18.5c-2.5 0-4.7-1.4-5.8-3.5H15l1-2H8.6c-.1-.3-.1-.7-.1-1s0-.7.1-1H16l1-2H9.2C10.3 6.9 12.5 5.5 15 5.5c1.6 0 3 .6 4.1 1.5L21 5.2C19.4 3.8 17.3 3 15 3c-3.9 0-7.2 2.5-8.5 6H3l-1 2h4.1c0 .3-.1.7-.1 1s0 .7.1 1H3l-1 2h4.5c1.3 3.5 4.6 6 8.5 6 2.3 0 4.4-.8 6-2.2L19.1 17c-1.1.9-2.5 1.5-4.1 1.5z'
/**
 * Path data of four subpaths: outline, top, left and right face. A lowercase m after z counts from
 * the start of the subpath just closed, so the top face begins at 12 4.2, being 12 2 plus 0 2.2.
 */
export const PARCEL_GLYPH =
  'M12 2 3 6.5v11L12 22l9-4.5v-11L12 2zm0 2.2 6.5 3.3L12 10.8 5.5 7.5 12 4.2zM5 9.1l6 3v7.6l-6-3V9.1zm8 10.6v-7.6l6-3v7.6l-6 3z'
export const ADDRESS_BOOK_GLYPH =
  'M6 2h12a2 2 0 0 1 2 2v16a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2v-1H2v-2h2v-4H2v-2h2V7H2V5h2V4a2 2 0 0 1 2-2zm6 5a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5zm-5 10h10v-1c0-1.7-3.3-2.5-5-2.5S7 14.3 7 16v1z'
