import type { MiddlewareContext } from '@/app/middleware'
import { ROUTE_LOCALE, ROUTE_NAME_SEPARATOR } from '@/app/routes'

/**
 * The translation facility's middleware: it brings the locale in line with
 * the route's. The shop has one locale without a path prefix, so it never
 * redirects a navigation.
 */
export async function localeMiddleware({ root, route }: MiddlewareContext): Promise<void> {
  const i18n = root.$i18n as { locale?: string; setLocale?: (locale: string) => Promise<void> } | undefined
  const name = typeof route.name === 'string' ? route.name : ''
  const locale = name.includes(ROUTE_NAME_SEPARATOR) ? name.split(ROUTE_NAME_SEPARATOR).pop()! : ROUTE_LOCALE
  if (i18n?.setLocale && i18n.locale !== locale) await i18n.setLocale(locale)
}
