import { computed, ref } from 'vue'
import type { Product, Projected, PropertyGroup, PropertyGroupOption } from '@/api-client'
import type { ApplicationRoot } from '../context/application-context'
import { useCms } from '../cms/use-cms'

/** A variant of the product, as the page result lists them. */
export type ProductVariation = Projected<Product>

/** An option of a group of the product page's configurator. */
export type ConfiguratorOption = Projected<PropertyGroupOption> & {
  id: string
  /** The first variant that carries this option together with the options chosen in the other groups. */
  productVariante?: ProductVariation
}

/** An option group of the product page's configurator. */
export type ConfiguratorGroup = Omit<Projected<PropertyGroup>, 'options'> & { options?: ConfiguratorOption[] }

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
export function useProductConfigurator(root: ApplicationRoot, product: Projected<Product> | null | undefined) {
  const { page } = useCms(root)

  const getOptionGroups = computed<ConfiguratorGroup[]>(() => page.value?.configurator ?? [])
  const getProductVariants = computed<ProductVariation[]>(() => page.value?.productVariations ?? [])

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
