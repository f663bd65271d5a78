import type { StateMachineState } from '../../../src/api-client/records'
import type { Seed } from '../seed/types'
import { createHash } from 'node:crypto'

export type StateMachine = keyof Seed['stateMachines']

/** German names of the states the backend's three state machines use. */
const STATE_NAMES: Record<StateMachine, Record<string, string>> = {
  order: { open: 'Offen', in_progress: 'In Bearbeitung', completed: 'Abgeschlossen', cancelled: 'Abgebrochen' },
  orderTransaction: {
    open: 'Offen',
    unconfirmed: 'Unbestätigt',
    in_progress: 'In Bearbeitung',
    authorized: 'Autorisiert',
    paid: 'Bezahlt',
    paid_partially: 'Teilweise bezahlt',
    reminded: 'Erinnert',
    failed: 'Fehlgeschlagen',
    cancelled: 'Abgebrochen',
    refunded: 'Erstattet',
    refunded_partially: 'Teilweise erstattet',
    chargeback: 'Rückbuchung',
  },
  orderDelivery: {
    open: 'Offen',
    shipped: 'Versandt',
    shipped_partially: 'Teilweise versandt',
    returned: 'Retour',
    returned_partially: 'Teilweise retour',
    cancelled: 'Abgebrochen',
  },
}

/** A state record: the seed's when it has one, else one made from the table above. */
export function stateRecord(seed: Seed, machine: StateMachine, technicalName: string): StateMachineState {
  const seeded = seed.stateMachines[machine]?.find((entry) => entry.technicalName === technicalName)
  if (seeded) return seeded
  const name = STATE_NAMES[machine][technicalName] ?? technicalName
  return {
    id: createHash('md5').update(`state:${machine}:${technicalName}`).digest('hex'),
    technicalName,
    name,
    translated: { name, customFields: {} },
    customFields: null,
    createdAt: '2024-02-01T08:00:00.000+00:00',
    updatedAt: null,
    apiAlias: 'state_machine_state',
  } as unknown as StateMachineState
}

/** Transaction states in which the customer may still pay or choose another method. */
export const PAYABLE_TRANSACTION_STATES = ['open', 'unconfirmed', 'failed', 'cancelled', 'reminded', 'in_progress']
