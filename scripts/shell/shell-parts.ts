import { readFileSync } from 'node:fs'
import { TAG_MANAGER_LOADER } from '../../src/app/shell/tag-manager-loader'

export const TAG_MANAGER_MARK = '<!--zv:tag-manager-loader-->'
export const SPLASH_MARK = '<!--zv:splash-screen-->'

const splashFile = new URL('../../src/app/shell/splash-screen.html', import.meta.url)
const publicFolder = new URL('../../public/', import.meta.url)

/** An SVG picture as a `data:` address, for an attribute in double quotes. */
export function svgDataUri(svg: string): string {
  return `data:image/svg+xml,${encodeURIComponent(svg.trim().replace(/\s*\n\s*/g, ' '))}`
}

/**
 * The splash screen's pictures travel inside the page shell, so the first
 * paint shows them without waiting for a download that competes with the
 * application's chunks. A picture the public folder does not hold keeps its
 * address.
 */
export function inlineSplashPictures(splash: string, folder: URL = publicFolder): string {
  return splash.replace(/\bsrc="\/([\w-]+\.svg)"/g, (attribute, name: string) => {
    try {
      return `src="${svgDataUri(readFileSync(new URL(name, folder), 'utf8'))}"`
    } catch {
      return attribute
    }
  })
}

/** Puts the build-time parts into the shell: the tag-manager loader and the splash screen. */
export function injectShellParts(html: string): string {
  const splash = inlineSplashPictures(readFileSync(splashFile, 'utf8').trim())
  return html
    .replace(TAG_MANAGER_MARK, () => `<script data-hid="gtm-script">${TAG_MANAGER_LOADER}</script>`)
    .replace(SPLASH_MARK, () => splash)
}
