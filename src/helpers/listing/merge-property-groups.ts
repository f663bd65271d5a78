import { asList, asRecord, firstPresent } from '../utilities/record-access'
import { PROPERTIES_FILTER_CODE } from './aggregation-filters'
import type { AvailableFilter, FilterOption } from './types'

/**
 * The catalogue keeps one property in several groups under near-identical German
 * names; the later names of each row are merged into the first.
 */
export const PROPERTY_GROUP_MERGE_TABLE: readonly { main: string; merged: readonly string[] }[] = [
  { main: 'Größe', merged: ['Größen', 'Größe_'] },
  { main: 'Farbe', merged: ['Farben', 'Farbe_'] },
  { main: 'Motiv', merged: ['Motive', 'Motiv_'] },
  { main: 'Schuhgröße', merged: ['Schuhgrößen', 'Schuhgröße_'] },
  { main: 'Wert', merged: ['Werte', 'Wert_'] },
  { main: 'Ausführung', merged: ['Ausführungen', 'Ausführung_'] },
]

const MERGED_LABELS = new Set(PROPERTY_GROUP_MERGE_TABLE.flatMap((row) => row.merged))

/** A whole number written without sign or leading zeros, such as a children's size "104". */
const WHOLE_NUMBER = /^(0|[1-9]\d*)$/

function optionName(option: FilterOption): string {
  return String(firstPresent(asRecord(option.translated).name, option.name) ?? '')
}

/**
 * Folds options of the same name into one, which lists all their ids in
 * `duplicates`. Numeric names come first in numeric order, the rest keep the
 * order in which they first appeared.
 */
function foldOptions(options: FilterOption[]): FilterOption[] {
  const byName = new Map<string, FilterOption>()
  for (const option of options) {
    if (!option) continue
    const name = optionName(option)
    const kept = byName.get(name)
    if (kept) kept.duplicates!.push(option.id as string)
    else byName.set(name, { ...option, duplicates: [option.id as string] })
  }
  const folded = Array.from(byName.values())
  const numeric = folded.filter((option) => WHOLE_NUMBER.test(optionName(option)))
  const others = folded.filter((option) => !WHOLE_NUMBER.test(optionName(option)))
  numeric.sort((a, b) => Number(optionName(a)) - Number(optionName(b)))
  return [...numeric, ...others]
}

/**
 * Merges the property groups of the merge table, drops the merged groups (also
 * when their main group is missing) and folds same-named options of every
 * property filter. Changes the given filter records, never their option records
 * or option lists, which still belong to the listing result.
 */
export function mergePropertyGroups(filters: AvailableFilter[]): AvailableFilter[] {
  const list = asList(filters)
  for (const row of PROPERTY_GROUP_MERGE_TABLE) {
    const main = list.find((filter) => filter?.label === row.main)
    if (!main) continue
    const mergedOptions = list
      .filter((filter) => row.merged.includes(filter?.label))
      .flatMap((filter) => asList(filter.options))
    if (mergedOptions.length > 0) main.options = [...asList(main.options), ...mergedOptions]
  }

  const remaining = list.filter((filter) => filter && !MERGED_LABELS.has(filter.label))
  for (const filter of remaining) {
    if (filter.code === PROPERTIES_FILTER_CODE) filter.options = foldOptions(asList(filter.options))
  }
  return remaining
}
