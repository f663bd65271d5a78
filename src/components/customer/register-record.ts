/** The registration form's record, in screen order; a field never filled in stays undefined. */
export interface RegisterFormRecord {
  salutationId?: string
  firstName?: string
  lastName?: string
  street?: string
  additionalAddressLine1?: string
  zipcode?: string
  city?: string
  countryId?: string
  email?: string
  guest: boolean
  password?: string
}

export type RegistrationRecord = Omit<RegisterFormRecord, 'password'> & {
  password?: string
  billingAddress: Omit<RegisterFormRecord, 'password'>
  storefrontUrl: string
}

/** Text input without leading and trailing blanks; anything else unchanged. */
export function trimInput<T>(value: T): T {
  return (typeof value === 'string' ? value.trim() : value) as T
}

/**
 * The registration request of a form copy: every field as entered, the address
 * again as billing address and the shop's own address for the mails. A guest
 * registers without a password, and the password never travels in the address.
 */
export function buildRegistration(form: RegisterFormRecord, storefrontUrl: string): RegistrationRecord {
  const { password, ...fields } = form
  const record: RegistrationRecord = { ...fields, billingAddress: { ...fields }, storefrontUrl }
  if (!form.guest && password !== undefined) record.password = password
  return record
}
