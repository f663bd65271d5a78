// Writes the app icons of the web manifest into public/app-icons/: those shown
// as they are and the maskable ones, whose letter keeps to the safe zone.
// Run with `npm run icons:generate`; the files are kept in the repository.
import { mkdirSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { appIcons } from './sizes'
import { drawAppIcon } from './draw-icon'

const folder = fileURLToPath(new URL('../../public/app-icons/', import.meta.url))
mkdirSync(folder, { recursive: true })
const icons = appIcons()
for (const { size, purpose, fileName } of icons) writeFileSync(`${folder}${fileName}`, drawAppIcon(size, purpose))
console.log(`Wrote ${icons.length} icons to public/app-icons/`)
