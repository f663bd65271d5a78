import 'vuetify/styles'
import '@/components/base/styles/kit-palette.css'
import '@/components/base/styles/kit-accessibility.css'
import { createVuetify, type VuetifyOptions } from 'vuetify'
import type { Plugin } from '@/plugins/plugin-context'
import { SPRITE_ICON_SET, kitIconAliases, spriteIconSet } from './icon/kit-icons'

/**
 * Options of the control kit. Its own theme is off (the shop's colour classes
 * paint everything), the breakpoints are the shop's (xs < 600, sm 600-959,
 * md 960-1263, lg 1264-1903, xl from 1904; there is no larger step), and every
 * icon the kit draws by alias comes from the shop's sprite.
 */
export const controlKitOptions: VuetifyOptions = {
  theme: false,
  display: {
    thresholds: { xs: 0, sm: 600, md: 960, lg: 1264, xl: 1904, xxl: Number.POSITIVE_INFINITY },
  },
  icons: {
    defaultSet: SPRITE_ICON_SET,
    aliases: kitIconAliases,
    sets: { [SPRITE_ICON_SET]: spriteIconSet },
  },
}

/** Creates the control-kit instance for `app.use(...)`. */
export function createControlKit() {
  return createVuetify(controlKitOptions)
}

/** The start-up plugin that installs the control kit on the application. */
export const controlKitPlugin: Plugin = (context) => {
  context.app.use(createControlKit())
}
