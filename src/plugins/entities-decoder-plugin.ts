import type { InjectFunction, PluginContext } from '@/plugins/plugin-context'
import { decodeEntities } from './entities/decode-entities'

/** Gives every component `$entitiesDecoder`, the decoder of the CMS text element. */
export function entitiesDecoderPlugin(_context: PluginContext, inject: InjectFunction): void {
  inject('entitiesDecoder', decodeEntities)
}

export { decodeEntities }
