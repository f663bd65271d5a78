import { isLowStock } from '@/helpers'
import type { ConfiguratorOption, OptionSelection, ProductVariation } from '@/composables'

/** The first variant that carries every chosen option (it may carry more). */
export function findVariant(
  variants: ProductVariation[] | null | undefined,
  selection: OptionSelection | null | undefined,
): ProductVariation | undefined {
  const chosen = Object.values(selection ?? {})
  return (variants ?? []).find((variant) => chosen.every((id) => (variant?.optionIds ?? []).includes(id)))
}

export function optionName(option: ConfiguratorOption | null | undefined): string {
  return option?.translated?.name || option?.name || ''
}

/** "98/104 (3-4 Jahre)" gives the size "98/104" and the caption "3-4 Jahre". */
export function splitSizeName(name: string): { size: string; text?: string } {
  const open = name.indexOf('(')
  if (open === -1) return { size: name }
  return { size: name.slice(0, open), text: name.slice(open + 1).replace(')', '') }
}

export interface SizeItem {
  value: string
  size: string
  text?: string
  lowStock: boolean
  available: boolean
  loading: boolean
}

/** One entry per option of the size group; an option without variant is unavailable. */
export function buildSizeItems(options: ConfiguratorOption[] | null | undefined, loadingValue?: string | null): SizeItem[] {
  return (options ?? []).map((option) => {
    const variant = option.productVariante
    return {
      value: option.id,
      ...splitSizeName(optionName(option)),
      lowStock: variant ? isLowStock(variant as never) : false,
      available: variant?.available === true,
      loading: Boolean(loadingValue) && option.id === loadingValue,
    }
  })
}

export const SIZE_GROUP_NAMES = ['Größe', 'size']

export function isSizeGroupName(name: unknown): boolean {
  return typeof name === 'string' && SIZE_GROUP_NAMES.includes(name)
}
