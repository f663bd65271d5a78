import type { RuntimeConfig } from '@/composables/context/runtime-config'

/** The carriers' public tracking sites, used when the settings name none. */
export const HERMES_TRACKING_DEFAULT_URL = 'https://www.myhermes.de'
export const DHL_TRACKING_DEFAULT_URL = 'https://www.dhl.de'

const HERMES_PATH = '/empfangen/sendungsverfolgung/sendungsinformation/'
const DHL_PATH = '/de/privatkunden/pakete-empfangen/verfolgen.html'

type TrackingSettings = Pick<RuntimeConfig, 'hermesTrackingUrl' | 'dhlTrackingUrl'>

function base(configured: string | undefined, fallback: string): string {
  return (configured || fallback).replace(/\/+$/, '')
}

/**
 * The carrier page of one parcel: Hermes codes start with a capital "H",
 * every other code is a DHL code. The code is encoded, so a code holding
 * "#", "&" or "/" cannot change the path or add query parameters.
 */
export function getTrackingUrl(code: string, settings: Partial<TrackingSettings> | undefined = {}): string {
  const encoded = encodeURIComponent(code)
  if (code.startsWith('H')) return `${base(settings?.hermesTrackingUrl, HERMES_TRACKING_DEFAULT_URL)}${HERMES_PATH}#${encoded}`
  return `${base(settings?.dhlTrackingUrl, DHL_TRACKING_DEFAULT_URL)}${DHL_PATH}?piececode=${encoded}`
}
