// Writes the app icons of the web manifest into public/app-icons/.
// Run with `npx tsx scripts/app-icons/generate.ts`; the files are kept in the repository.
import { mkdirSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { APP_ICON_SIZES, appIconFileName } from './sizes'
import { drawAppIcon } from './draw-icon'

const folder = fileURLToPath(new URL('../../public/app-icons/', import.meta.url))
mkdirSync(folder, { recursive: true })
for (const size of APP_ICON_SIZES) {
  writeFileSync(`${folder}${appIconFileName(size)}`, drawAppIcon(size))
}
console.log(`Wrote ${APP_ICON_SIZES.length} icons to public/app-icons/`)
