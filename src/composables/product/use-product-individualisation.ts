/*
 * Turns the kinds named in a product's custom field into input fields, and their values into the
 * payload for the cart. The fields are built once, when the composable is called; validity and
 * payload are then read from those same field objects. Another product therefore needs a new call.
 */
import { computed, ref } from 'vue'
import type { Product, Projected } from '@/api-client'
import { getCustomFieldValue, isIndividualisationEnabled } from '@/helpers'
import { getApplicationContext } from '../context/application-context'
import type { ApplicationRoot } from '../context/application-context'
import { individualisationFieldKinds } from './individualisation/field-kinds'
import type { IndividualisationField } from './individualisation/create-individualisation-field'

/** Kind name to formatted value; the cart carries it as the bundle line's `individualisation`. */
export type IndividualisationPayload = Record<string, unknown>

function offeredKinds(product: Projected<Product> | null | undefined): string[] {
  const list = getCustomFieldValue(product ?? {}, 'kyt_custom_fields')
  if (typeof list !== 'string' || list === '') return []
  // Unknown names are dropped: "text,foo,date" yields text and date, in the product's order. The
  // own-property check also keeps inherited names such as "toString" from passing as kinds.
  return list.split(',').filter((kind) => Object.prototype.hasOwnProperty.call(individualisationFieldKinds, kind))
}

/** The personalisation fields of one product, their validation and the cart payload. */
export function useProductIndividualisation(root: ApplicationRoot, product: Projected<Product> | null | undefined) {
  const context = getApplicationContext(root, 'useProductIndividualisation')

  const isProductIndividualisationEnabled = computed(() => isIndividualisationEnabled(product))
  const fields: IndividualisationField[] = offeredKinds(product).map((kind) =>
    individualisationFieldKinds[kind](product ?? {}, context),
  )
  const isIndividualisationActive = ref(false)
  // A product without fields counts as valid, because every is true for an empty list.
  const isValid = computed(() => fields.every((field) => field.isValid))

  function getPayload(): IndividualisationPayload {
    const payload: IndividualisationPayload = {}
    // Formatted values are stored, not raw input. If a kind is listed twice, the later field
    // overwrites the earlier one under the same id.
    for (const field of fields) payload[field.id] = field.formattedValue
    return payload
  }

  return { isProductIndividualisationEnabled, fields, isIndividualisationActive, isValid, getPayload }
}
