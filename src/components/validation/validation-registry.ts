import type { InjectionKey } from 'vue'

/** One member of a form: a field (provider) or a nested form (observer). */
export interface ValidationMember {
  /** The field's id for cross-field rules (`vid`, else its name); absent for a nested form. */
  readonly id?: string
  /** The field's display name in messages. */
  readonly name?: string
  readonly value?: unknown
  /** Validates and shows the result; resolves true when it passes. */
  validate(): Promise<boolean>
  reset(): void
  /** Whether the member failed its last validation. */
  readonly invalid: boolean
}

/** The form a field belongs to: its members, in registration order. */
export interface ValidationForm {
  register(member: ValidationMember): () => void
  find(id: string): ValidationMember | undefined
  values(): Record<string, unknown>
}

export const VALIDATION_FORM_KEY: InjectionKey<ValidationForm> = Symbol('validationForm')

export function createValidationForm(members: ValidationMember[]): ValidationForm {
  return {
    register(member) {
      members.push(member)
      return () => {
        const index = members.indexOf(member)
        if (index >= 0) members.splice(index, 1)
      }
    },
    find(id) {
      return members.find((member) => member.id === id)
    },
    values() {
      return Object.fromEntries(members.filter((member) => member.id).map((member) => [member.id!, member.value]))
    },
  }
}
