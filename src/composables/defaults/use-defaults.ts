/*
 * Gives a composition function its request defaults out of the table held by the application
 * context. A context without a table throws as soon as `useDefaults` is called, while a key
 * without an entry warns at each lookup and yields an empty one.
 */
import { usageWarning } from '@/api-client'
import { getApplicationContext } from '../context/application-context'
import type { ApplicationRoot } from '../context/application-context'
import type { DefaultsEntry } from './defaults-table'

/** The request defaults of one composition function, read from the injected table. */
export function useDefaults(root: ApplicationRoot, key: string) {
  const { storeApiDefaults } = getApplicationContext(root, 'useDefaults')
  if (!storeApiDefaults) {
    throw new Error('[composables][useDefaults]: applicationContext does not have storeApiDefaults!')
  }
  const table = storeApiDefaults

  function getDefaults(): DefaultsEntry {
    // The own-property check keeps an inherited name such as `toString` from passing as an entry;
    // an entry that is present but empty, like that of `useProductCrossSelling`, comes back
    // without a warning.
    if (Object.prototype.hasOwnProperty.call(table, key)) return table[key]
    usageWarning({
      packageName: 'composables',
      methodName: 'useDefaults',
      notes: `there is no defaults configuration for key: ${key}`,
    })
    return {}
  }

  return { getDefaults }
}
