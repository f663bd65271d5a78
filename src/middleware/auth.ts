import { useUser } from '@/composables'
import type { MiddlewareContext } from '@/app/middleware'
import { localePath } from '@/helpers'

/** Lets only a logged-in customer (a guest of the checkout included) in; everyone else goes to the login page. */
export async function authMiddleware({ root, redirect }: MiddlewareContext): Promise<void> {
  const { isLoggedIn, refreshUser } = useUser(root)
  await refreshUser()
  if (!isLoggedIn.value) redirect(localePath('/login'))
}
