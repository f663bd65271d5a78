import { computed, ref } from 'vue'
import type { Product } from '@/api-client'
import type { ApplicationRoot } from '../context/application-context'
import { useCms } from '../cms/use-cms'

/** An option group of the product page's configurator. */
export interface ConfiguratorGroup {
  id?: string
  translated?: { name?: string; [key: string]: any }
  options?: ConfiguratorOption[]
  [key: string]: any
}

export interface ConfiguratorOption {
  id: string
  /** The first variant that carries this option together with the options chosen in the other groups. */
  productVariante?: ProductVariation
  [key: string]: any
}

export interface ProductVariation {
  optionIds?: string[]
  [key: string]: any
}

const SIZE_GROUP_NAMES = ['size', 'Größe']

function groupName(group: ConfiguratorGroup | undefined): string | undefined {
  return group?.translated?.name
}

/** Group name to the chosen option id, in the order the groups were first chosen. */
export type OptionSelection = Record<string, string>

/**
 * The variant options of the product page: option groups in which every
 * option knows the variant it leads to, the size group first.
 */
export function useProductConfigurator(root: ApplicationRoot, product: Partial<Product> | null | undefined) {
  const { page } = useCms(root)

  const getOptionGroups = computed<ConfiguratorGroup[]>(() => (page.value as any)?.configurator ?? [])
  const getProductVariants = computed<ProductVariation[]>(() => (page.value as any)?.productVariations ?? [])

  function initialSelection(): OptionSelection {
    const selection: OptionSelection = {}
    for (const optionId of product?.optionIds ?? []) {
      const group = getOptionGroups.value.find((candidate) =>
        (candidate.options ?? []).some((option) => option?.id === optionId),
      )
      const name = groupName(group)
      if (name) selection[name] = optionId
    }
    return selection
  }

  const getSelectedOptions = ref<OptionSelection>(initialSelection())

  const productGroups = computed<ConfiguratorGroup[]>(() => {
    const selection = getSelectedOptions.value
    const groups: ConfiguratorGroup[] = []
    for (const name of Object.keys(selection)) {
      const group = getOptionGroups.value.find((candidate) => groupName(candidate) === name)
      if (!group) continue
      const otherChosenIds = Object.entries(selection)
        .filter(([otherName]) => otherName !== name)
        .map(([, id]) => id)
      groups.push({
        ...group,
        options: (group.options ?? []).map((option) => {
          const wanted = [...otherChosenIds, option.id]
          const variant = getProductVariants.value.find((candidate) =>
            wanted.every((id) => (candidate.optionIds ?? []).includes(id)),
          )
          const copy: ConfiguratorOption = { ...option }
          if (variant) copy.productVariante = variant
          else delete copy.productVariante
          return copy
        }),
      })
    }
    const isSizeGroup = (group: ConfiguratorGroup) => SIZE_GROUP_NAMES.includes(groupName(group) ?? '')
    return [...groups.filter(isSizeGroup), ...groups.filter((group) => !isSizeGroup(group))]
  })

  async function handleChange(group: string, option: string, callback?: () => unknown): Promise<void> {
    getSelectedOptions.value = { ...getSelectedOptions.value, [group]: option }
    if (typeof callback === 'function') await callback()
  }

  const isLoadingOptions = ref(Boolean(product?.options?.length))

  return { getOptionGroups, getProductVariants, getSelectedOptions, productGroups, handleChange, isLoadingOptions }
}
