import { asList, asRecord, firstPresent } from '../utilities/record-access'
import type { ProductInput, ProductOption, ProductProperty, ProductPropertyGroup } from './types'

function translatedName(record: { name?: string; translated?: { name?: string } | null } | null | undefined): string | undefined {
  const entry = asRecord(record)
  return firstPresent(asRecord(entry.translated).name, entry.name)
}

/** The variant's options as label, code (option id), value and colour. */
export function getProductOptions({ product }: { product?: ProductInput } = {}): ProductOption[] {
  return asList(product?.options).map((option) => {
    const name = translatedName(option)
    return { label: name, code: option?.id, value: name, color: option?.colorHexCode }
  })
}

/** The product's property values, each with its group's name (empty text without group). */
export function getProductProperties({ product }: { product?: ProductInput } = {}): ProductProperty[] {
  return asList(product?.properties).map((property) => ({
    name: firstPresent<string>(asRecord(asRecord(property?.group).translated).name) ?? '',
    value: translatedName(property),
  }))
}

/**
 * Property values grouped by group name. Values within a group sort by plain
 * character code (so "116" before "92"); groups sort by name, locale-aware.
 */
export function getProductPropertiesGrouped(product: ProductInput): ProductPropertyGroup[] {
  const groups = new Map<string, (string | undefined)[]>()
  for (const { name, value } of getProductProperties({ product })) {
    const values = groups.get(name)
    if (values) values.push(value)
    else groups.set(name, [value])
  }
  return Array.from(groups, ([name, values]) => ({ name, values: values.sort() })).sort((a, b) =>
    a.name.localeCompare(b.name),
  )
}
