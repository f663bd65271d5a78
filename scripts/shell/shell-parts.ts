import { readFileSync } from 'node:fs'
import { TAG_MANAGER_LOADER } from '../../src/app/shell/tag-manager-loader'

export const TAG_MANAGER_MARK = '<!--zv:tag-manager-loader-->'
export const SPLASH_MARK = '<!--zv:splash-screen-->'

const splashFile = new URL('../../src/app/shell/splash-screen.html', import.meta.url)

/** Puts the build-time parts into the shell: the tag-manager loader and the splash screen. */
export function injectShellParts(html: string): string {
  const splash = readFileSync(splashFile, 'utf8').trim()
  return html
    .replace(TAG_MANAGER_MARK, () => `<script data-hid="gtm-script">${TAG_MANAGER_LOADER}</script>`)
    .replace(SPLASH_MARK, () => splash)
}
