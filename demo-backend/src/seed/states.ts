/*
 * Turns one table of German state names into the state records of the three state machines. The
 * table is the only source: the types, the ids and the lists are all derived from it, so a new
 * state is added there alone. `stateRecord` makes a single record, and `buildStateMachines` calls
 * it for each name.
 */
import { CATALOGUE_CREATED_AT } from './dates'
import { seedId } from './ids'
import type { StateMachineState } from './shapes'

/** technical name to German name, per state machine */
const MACHINES = {
  order: { open: 'Offen', in_progress: 'In Bearbeitung', completed: 'Abgeschlossen', cancelled: 'Abgebrochen' },
  orderTransaction: {
    open: 'Offen', unconfirmed: 'Unbestätigt', in_progress: 'In Bearbeitung', authorized: 'Autorisiert', reminded: 'Erinnert',
    paid: 'Bezahlt', paid_partially: 'Teilweise bezahlt', refunded: 'Erstattet', refunded_partially: 'Teilweise erstattet',
    chargeback: 'Rückbuchung', failed: 'Fehlgeschlagen', cancelled: 'Abgebrochen',
  },
  orderDelivery: {
    open: 'Offen', shipped: 'Versandt', shipped_partially: 'Teilweise versandt', returned: 'Retour',
    returned_partially: 'Teilweise retourniert', cancelled: 'Abgebrochen',
  },
} as const

export type MachineName = keyof typeof MACHINES
export type StateName<M extends MachineName> = keyof (typeof MACHINES)[M] & string

/**
 * The machine is part of the key, so "order:open" and "orderDelivery:open" yield separate ids for
 * the same technical name.
 */
export function stateId(machine: MachineName, technicalName: string): string {
  return seedId('state', `${machine}:${technicalName}`)
}

export function stateRecord<M extends MachineName>(machine: M, technicalName: StateName<M>): StateMachineState {
  // The cast is needed because TypeScript cannot index the table by a generic machine and name;
  // the parameter types already limit both.
  const name = (MACHINES[machine] as Record<string, string>)[technicalName]
  return {
    id: stateId(machine, technicalName),
    technicalName,
    name,
    customFields: null,
    translated: { name, customFields: {} },
    createdAt: CATALOGUE_CREATED_AT,
    updatedAt: null,
    apiAlias: 'state_machine_state',
  }
}

export function buildStateMachines(): Record<MachineName, StateMachineState[]> {
  // `Object.keys` follows the order of the table, which therefore sets the order of each list.
  const all = <M extends MachineName>(machine: M) => (Object.keys(MACHINES[machine]) as StateName<M>[]).map((name) => stateRecord(machine, name))
  return { order: all('order'), orderTransaction: all('orderTransaction'), orderDelivery: all('orderDelivery') }
}
