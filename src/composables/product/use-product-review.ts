/*
 * Loads a product's reviews and submits new ones, with one loading flag and one error shared by
 * both operations. Starting either operation clears the error left by the other. Both catch
 * request failures, so callers read error, or the result of addReview, rather than handling a
 * rejection.
 */
import { computed, ref, shallowRef } from 'vue'
import { addProductReview, fetchProductReviews } from '@/api-client'
import type { ApiErrorMessage, Product, ProductReview, ProductReviewBody } from '@/api-client'
import { getApplicationContext } from '../context/application-context'
import type { ApplicationRoot } from '../context/application-context'
import { useDefaults } from '../defaults/use-defaults'
import { useSentry } from '../error-reporting/use-sentry'
import { operationTag } from '../error-reporting/client-error'
import { failureMessages } from '../failures/failure-messages'

const CONTEXT_NAME = 'useProductReview'

export type ReviewInput = ProductReviewBody

/** A product's reviews; a variant shows its parent's reviews and is reviewed itself. */
export function useProductReview(root: ApplicationRoot, product: Partial<Product> | null | undefined) {
  const { apiInstance } = getApplicationContext(root, CONTEXT_NAME)
  const { getDefaults } = useDefaults(root, CONTEXT_NAME)
  const { captureClientApiError } = useSentry(root, { module: 'composable', name: CONTEXT_NAME })

  const storedReviews = shallowRef<ProductReview[] | null>(null)
  // Holds a list of messages after a failed fetch, but the caught failure itself after a failed
  // addReview.
  const error = shallowRef<ApiErrorMessage[] | unknown>(null)
  const loading = ref(false)
  const reviews = computed(() => storedReviews.value ?? [])

  async function fetch(): Promise<void> {
    loading.value = true
    error.value = null
    try {
      const answer = await fetchProductReviews((product?.parentId || product?.id) as string, getDefaults(), apiInstance)
      // An answer without elements counts as an empty list. After a failure this line is not
      // reached, and the earlier reviews remain.
      storedReviews.value = answer?.elements ?? []
    } catch (failure) {
      captureClientApiError(operationTag(CONTEXT_NAME, 'fetch'), failure)
      error.value = failureMessages(failure)
    } finally {
      loading.value = false
    }
  }

  // Returns whether the backend accepted the review. The stored list is not reloaded, so showing a
  // new review takes a separate fetch.
  async function addReview(review: ReviewInput): Promise<boolean> {
    loading.value = true
    error.value = null
    try {
      await addProductReview(product?.id as string, review, apiInstance)
      return true
    } catch (failure) {
      // Unlike in fetch, the failure is not reported; it is kept whole so that the caller can
      // inspect details such as its status code.
      error.value = failure
      return false
    } finally {
      loading.value = false
    }
  }

  return { fetch, addReview, reviews, error, loading }
}
