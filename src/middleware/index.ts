/*
 * Gathers the route middleware into one lookup by name. The password gate's entries are spread
 * first, so an entry listed after them would win over one of the same name.
 */
import type { Middleware } from '@/app/middleware'
import { authMiddleware } from './auth'
import { checkoutMiddleware } from './checkout'
import { localeMiddleware } from './locale'
import { pagesMiddleware } from './pages'
import { passwordGateMiddleware } from '@/password-gate'

/** The route middleware by the names pages and the frame use. */
export const middleware: Record<string, Middleware> = {
  ...passwordGateMiddleware,
  pages: pagesMiddleware,
  locale: localeMiddleware,
  auth: authMiddleware,
  checkout: checkoutMiddleware,
}

export { authMiddleware, checkoutMiddleware, localeMiddleware, pagesMiddleware }
