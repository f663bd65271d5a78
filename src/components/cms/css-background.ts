import { resolveSafeLink } from '@/helpers/links/link-policy'

/**
 * A style record that shows a backend picture as background. Only addresses
 * the link policy lets through (site paths and http(s)) are used, and the
 * address is quoted with its quotes and backslashes escaped, so it cannot
 * end the `url()` early and add declarations of its own.
 */
export function backgroundImageStyle(url: unknown): { backgroundImage: string; backgroundSize: string; backgroundPosition: string } | undefined {
  const link = resolveSafeLink(url)
  if (!link || (link.kind !== 'site' && link.kind !== 'web')) return undefined
  const quoted = link.href.replace(/["\\]/g, '\\$&').replace(/[\n\r\f]/g, '')
  return { backgroundImage: `url("${quoted}")`, backgroundSize: 'cover', backgroundPosition: 'center' }
}
