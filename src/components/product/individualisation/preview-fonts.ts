import handwritingUrl from '@fontsource/caveat/files/caveat-latin-400-normal.woff2?url'
import scriptUrl from '@fontsource/dancing-script/files/dancing-script-latin-700-normal.woff2?url'
import sansUrl from '@fontsource/fredoka/files/fredoka-latin-400-normal.woff2?url'

/**
 * The three faces of the personalisation preview under the names the font
 * choices use. Free faces stand in: a handwriting, a bold script and a round
 * sans. They are declared when the preview is first created, so the files
 * load only for customers who open the personalisation.
 */
export const PREVIEW_FONT_FAMILIES = {
  lucida_handwriting: handwritingUrl,
  script_mt_bold: scriptUrl,
  berlin_sans_fbregular: sansUrl,
} as const

export const DEFAULT_PREVIEW_FONT = 'lucida_handwriting'

const STYLE_ID = 'product-individualisation-fonts'

function fontFaces(): string {
  return Object.entries(PREVIEW_FONT_FAMILIES)
    .map(
      ([family, url]) =>
        `@font-face{font-family:"${family}";src:url("${url}") format("woff2");font-weight:normal;font-style:normal;font-display:swap;}`,
    )
    .join('\n')
}

export function declarePreviewFonts(doc: Document | undefined = typeof document === 'undefined' ? undefined : document): void {
  if (!doc || doc.getElementById(STYLE_ID)) return
  const style = doc.createElement('style')
  style.id = STYLE_ID
  style.textContent = fontFaces()
  doc.head.appendChild(style)
}
