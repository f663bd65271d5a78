import { getProductPropertiesGrouped } from '@/helpers'

export interface PropertyGroup {
  name: string
  values: string[]
}

/** Deals the sorted groups into three columns: the i-th group goes to column (i mod 3) + 1. */
export function splitIntoColumns(groups: PropertyGroup[]): [PropertyGroup[], PropertyGroup[], PropertyGroup[]] {
  const columns: [PropertyGroup[], PropertyGroup[], PropertyGroup[]] = [[], [], []]
  groups.forEach((group, index) => columns[index % 3].push(group))
  return columns
}

export function productPropertyGroups(product: unknown): PropertyGroup[] {
  return getProductPropertiesGrouped(product as never) as PropertyGroup[]
}

/** The group name without its leading and trailing underscores. */
export function trimGroupName(name: string): string {
  return name.replace(/^_+/, '').replace(/_+$/, '')
}

export const CARE_GROUP_NAME = 'Pflegehinweis'

export function isWashingSymbols(name: string): boolean {
  return trimGroupName(name) === CARE_GROUP_NAME
}

export const DESCRIPTION_MARKER = '<!-- TRENNZEICHEN -->'

/** The description's columns, cut at every marker; nothing trimmed, empty parts kept. */
export function splitDescription(description: unknown): string[] {
  if (typeof description !== 'string' || description === '') return []
  return description.split(DESCRIPTION_MARKER)
}
