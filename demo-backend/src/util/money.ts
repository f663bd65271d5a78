/** Rounds an amount to cents the way the backend's cash rounding does (half away from zero). */
export function roundMoney(amount: number): number {
  const sign = amount < 0 ? -1 : 1
  return (sign * Math.round(Math.abs(amount) * 100 + Number.EPSILON)) / 100
}

/** The tax contained in a gross amount at the given rate in percent. */
export function grossTax(gross: number, rate: number): number {
  return roundMoney((gross * rate) / (100 + rate))
}

export function formatEuro(amount: number): string {
  return new Intl.NumberFormat('de-DE', { style: 'currency', currency: 'EUR' }).format(amount)
}
