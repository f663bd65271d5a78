/*
 * Turns the fixed manufacturer rows into full records, in table order. Each row first registers a
 * logo with the media library passed in, and the record then points to that logo. Ids depend on
 * the name alone, so other code can work out a manufacturer's id without the built list.
 */
import { CATALOGUE_CREATED_AT } from '../dates'
import { seedId, slugify } from '../ids'
import type { MediaLibrary } from '../media'
import type { ProductManufacturer } from '../shapes'

/** name, description, priority flag (`zv_prio_manufacturer`: the card shows the name), logo colours */
const MANUFACTURERS: [string, string, boolean, [string, string]][] = [
  ['Zelvio', 'Unsere eigene Kollektion: entworfen in Leipzig, fair gefertigt in Europa.', true, ['#dcebdd', '#5e8f63']],
  ['Kleine Wolke', 'Weiche Babymode aus Bio-Baumwolle.', true, ['#e8f1fa', '#7aa6cf']],
  ['Nordlicht Kids', 'Outdoor-Kleidung für jedes Wetter.', false, ['#dfe7ee', '#33506b']],
  ['Sonnenkind', 'Bunte Sommermode für kleine Sonnenscheine.', false, ['#fff1c9', '#e1ad01']],
  ['Bambusbär', 'Kleidung aus Bambusviskose, besonders hautfreundlich.', true, ['#e3efe0', '#6d8f5c']],
  ['Disney', 'Lizenzmode mit den bekannten Figuren.', true, ['#dfe3f5', '#3a4a9c']],
  ['Wollwichtel', 'Merinowolle für warme Wintertage.', false, ['#efe7da', '#8a6d5a']],
]

/**
 * Renaming a manufacturer changes the input of its id, so callers must pass exactly the name used
 * in the table.
 */
export function manufacturerId(name: string): string {
  return seedId('manufacturer', name)
}

/**
 * Has a side effect on the given library: one media.add call per manufacturer on each run.
 */
export function buildManufacturers(media: MediaLibrary): ProductManufacturer[] {
  return MANUFACTURERS.map(([name, description, priority, colors]) => {
    const logo = media.add({ name: `manufacturer-${slugify(name)}`, label: name, colors, width: 400, height: 200 })
    // The flag is a string, and '0' is truthy in JavaScript, so readers have to compare with '1'.
    // The same object is also placed in translated, so a change to one shows in both.
    const customFields = { zv_prio_manufacturer: priority ? '1' : '0' }
    return {
      id: manufacturerId(name),
      versionId: seedId('version', 'live'),
      name,
      description,
      link: null,
      mediaId: logo.id,
      media: logo,
      customFields,
      translated: { name, description, link: null, customFields },
      createdAt: CATALOGUE_CREATED_AT,
      updatedAt: null,
      apiAlias: 'product_manufacturer',
    }
  })
}
