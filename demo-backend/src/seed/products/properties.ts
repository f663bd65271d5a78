/*
 * Expands fixed tables of sizes, colours, care texts and other properties into group and option
 * records. Ids are computed from group and option names, which lets the lookup in the returned
 * table find an option by recomputing its id. The records exist in two shapes: options in the flat
 * list carry their group, while options nested in a group do not. The order of the tables decides
 * the positions.
 */
import { CATALOGUE_CREATED_AT } from '../dates'
import { seedId } from '../ids'
import type { PropertyGroup, PropertyGroupOption } from '../shapes'

/** The five care texts the product page draws as care symbols. */
export const CARE_TEXTS = [
  'Im Schonwaschgang bei 30 °C waschen',
  'Milde Waschmittel ohne Bleichmittel verwenden',
  'Nicht chemisch reinigen',
  'Nicht im Wäschetrockner trocknen',
  'Vorsicht beim Bügeln mit Dampf!',
] as const

/** A care text outside the symbol table: listed in the group, drawn as nothing. */
export const OTHER_CARE_TEXT = 'Auf links waschen'

/**
 * Keys are the option names and values become colorHexCode. Key order sets the position, so a
 * colour inserted in the middle shifts those after it.
 */
export const COLORS: Record<string, string> = {
  Rosa: '#f4b6c2',
  Beere: '#b03060',
  Mint: '#a8e0cc',
  Salbei: '#9caf88',
  Hellblau: '#a7c7e7',
  Marine: '#1f3a5f',
  Senf: '#e1ad01',
  Creme: '#f5eedc',
  Grau: '#9e9e9e',
  Rot: '#c62828',
  Natur: '#e8dcc4',
  Schwarz: '#212121',
}

/** Size ranges; names with a caption in brackets show it below the size chip. */
export const SIZE_RANGES: Record<string, string[]> = {
  baby: ['50/56 (0-2 Monate)', '62/68 (3-6 Monate)', '74/80 (7-12 Monate)', '86/92 (1-2 Jahre)'],
  toddler: ['86', '92', '98', '104', '110'],
  kids: ['98/104 (3-4 Jahre)', '110/116 (5-6 Jahre)', '122/128 (7-8 Jahre)', '134/140 (9-10 Jahre)'],
  teens: ['128', '140', '152', '164'],
  hats: ['S (44-48 cm)', 'M (49-52 cm)', 'L (53-56 cm)'],
}

/** Filterable properties besides the care texts. */
const PROPERTY_TABLE: Record<string, string[]> = {
  Material: ['100 % Baumwolle', '95 % Baumwolle, 5 % Elasthan', 'Bio-Baumwolle (GOTS)', 'Bambusviskose', 'Merinowolle', 'Polyester (recycelt)', 'Leinen'],
  Passform: ['Normal', 'Weit', 'Schmal', 'Mitwachsend'],
  Muster: ['Uni', 'Gestreift', 'Geblümt', 'Sterne', 'Tiere'],
  Saison: ['Frühling/Sommer', 'Herbst/Winter', 'Ganzjährig'],
  Ärmellänge: ['Kurzarm', 'Langarm', 'Ärmellos'],
  // a group name with underscores: shown without them
  __Herkunft__: ['Made in EU', 'Portugal', 'Türkei', 'Indien'],
}

/**
 * The three group names below go into group and option ids as well as the display name, so look up
 * options through these constants rather than repeated literals.
 */
export const SIZE_GROUP = 'Größe'
export const COLOR_GROUP = 'Farbe'
export const CARE_GROUP = 'Pflegehinweis'

export function propertyGroupId(group: string): string {
  return seedId('property-group', group)
}

/**
 * The group is part of the key, so the same value name in two groups leads to two different keys.
 */
export function propertyOptionId(group: string, option: string): string {
  return seedId('property-option', `${group}:${option}`)
}

/**
 * Result of one build: both lists plus a lookup that throws on an unknown name instead of
 * returning undefined.
 */
export interface PropertyTable {
  groups: PropertyGroup[]
  options: PropertyGroupOption[]
  option(group: string, name: string): PropertyGroupOption
}

export function buildProperties(): PropertyTable {
  // A size listed in several ranges would become one option, since the Set keeps the first
  // occurrence. Order follows the ranges: the four baby sizes take positions 1 to 4, so '86' from
  // toddler gets 5. '128' and '122/128 (7-8 Jahre)' are different strings and stay separate
  // options.
  const allSizes = [...new Set(Object.values(SIZE_RANGES).flat())]
  // Each row holds group name, values, display type and whether the group is filterable. Row order
  // gives the group position: size 1, colour 2, care texts 3, then Material at 4. Care texts are
  // the only group that is not filterable.
  const table: [string, string[], 'text' | 'color', boolean][] = [
    [SIZE_GROUP, allSizes, 'text', true],
    [COLOR_GROUP, Object.keys(COLORS), 'color', true],
    [CARE_GROUP, [...CARE_TEXTS, OTHER_CARE_TEXT], 'text', false],
    ...Object.entries(PROPERTY_TABLE).map(([name, values]) => [name, values, 'text', true] as [string, string[], 'text', boolean]),
  ]
  const groups: PropertyGroup[] = []
  const options: PropertyGroupOption[] = []
  table.forEach(([groupName, values, displayType, filterable], groupPosition) => {
    const groupId = propertyGroupId(groupName)
    // The group's own fields without options, which are added once they have been built from the
    // same groupId.
    const bare = {
      id: groupId,
      name: groupName,
      description: null,
      displayType,
      sortingType: 'position',
      filterable,
      visibleOnProductDetailPage: true,
      position: groupPosition + 1,
      customFields: null,
      translated: { name: groupName, description: null, customFields: {} },
      createdAt: CATALOGUE_CREATED_AT,
      updatedAt: null,
      apiAlias: 'property_group',
    }
    // Option positions start again at 1 in each group, and only colour options get a hex code.
    const groupOptions = values.map((value, position): PropertyGroupOption => ({
      id: propertyOptionId(groupName, value),
      groupId,
      name: value,
      position: position + 1,
      colorHexCode: displayType === 'color' ? COLORS[value] : null,
      mediaId: null,
      media: null,
      combinable: null,
      customFields: null,
      translated: { name: value, position: position + 1, customFields: {} },
      // the group as an option carries it: enough for names, filters and display
      group: { id: groupId, name: groupName, displayType, sortingType: 'position', filterable, visibleOnProductDetailPage: true, position: groupPosition + 1, translated: { name: groupName }, apiAlias: 'property_group' },
      // the backend's option records carry these two flat copies of group and option name
      option: value,
      createdAt: CATALOGUE_CREATED_AT,
      updatedAt: null,
      apiAlias: 'property_group_option',
    }))
    // The flat list keeps the options with their group attached; the lookup below returns these
    // same objects.
    options.push(...groupOptions)
    // The group is removed from the nested options, otherwise each group would repeat itself
    // inside every one of its options.
    groups.push({ ...bare, options: groupOptions.map(({ group: _group, ...rest }) => rest) } as PropertyGroup)
  })
  // Built after the loop, because it needs the options of all groups.
  const byId = new Map(options.map((entry) => [entry.id, entry]))
  return {
    groups,
    options,
    // Names must match the tables exactly, including any caption in brackets: '50/56' alone
    // throws, '50/56 (0-2 Monate)' is found.
    option(group, name) {
      const found = byId.get(propertyOptionId(group, name))
      if (!found) throw new Error(`Unknown property "${group}: ${name}"`)
      return found
    },
  }
}
