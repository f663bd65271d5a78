/*
 * Turns a compact table of promotion codes into complete promotion records. Rows state only what
 * differs from the defaults, and buildPromotions fills in the rest. Validity is written as day
 * offsets and resolved against the given now, so running, expired and upcoming promotions keep
 * that state whenever the data is built.
 */
import { categoryId } from './categories'
import { daysFrom } from './dates'
import { seedId } from './ids'
import type { PromotionDiscount, PromotionRules, SeedPromotion } from './types'

/**
 * Shorthand for one row: type and value of the discount are required, the rest may be left out.
 */
interface PromotionRow {
  code: string
  name: string
  /**
   * Counts as true when left out; an explicit false is kept.
   */
  active?: boolean
  discount: Partial<PromotionDiscount> & Pick<PromotionDiscount, 'type' | 'value'>
  /**
   * Offsets in days from now, negative for the past. They replace the absolute validFrom and
   * validUntil, which are excluded here.
   */
  rules?: Partial<Omit<PromotionRules, 'validFrom' | 'validUntil'>> & { validFromDays?: number; validUntilDays?: number }
}

const PROMOTIONS: PromotionRow[] = [
  { code: 'SOMMER20', name: 'Sommerfest 20 %', discount: { type: 'percentage', value: 20 }, rules: { validFromDays: -5, validUntilDays: 10 } },
  { code: 'WILLKOMMEN5', name: '5 € Willkommensrabatt', discount: { type: 'absolute', value: 5 }, rules: { minCartTotal: 25 } },
  { code: 'ZELVIO10', name: '10 % auf alles', discount: { type: 'percentage', value: 10, maxValue: 20 } },
  { code: 'KUNDE15', name: '15 % für Kundenkonten', discount: { type: 'percentage', value: 15, maxValue: 30 }, rules: { customerOnly: true } },
  { code: 'BABY10', name: '10 € auf Babymode', discount: { type: 'absolute', value: 10 }, rules: { minCartTotal: 50, categoryIds: [categoryId('Baby')] } },
  { code: 'VERSANDFREI', name: 'Versandkostenfrei', discount: { type: 'percentage', value: 100, scope: 'delivery' } },
  { code: 'WINTER30', name: 'Winteraktion (abgelaufen)', discount: { type: 'percentage', value: 30 }, rules: { validFromDays: -120, validUntilDays: -30 } },
  { code: 'BALD25', name: 'Vorschau-Aktion (noch nicht gültig)', discount: { type: 'percentage', value: 25 }, rules: { validFromDays: 14 } },
  { code: 'PAUSE50', name: 'Pausierte Aktion', active: false, discount: { type: 'absolute', value: 50 } },
]

export function buildPromotions(now: Date): SeedPromotion[] {
  // Missing rules become null, or false for customerOnly. The row's discount is spread after its
  // defaults, so VERSANDFREI's 'delivery' scope replaces 'cart'. Offsets are compared with
  // undefined rather than tested for truth, so 0 would mean now and not an open end.
  return PROMOTIONS.map((row) => ({
    id: seedId('promotion', row.code),
    name: row.name,
    code: row.code,
    active: row.active ?? true,
    discount: { scope: 'cart', maxValue: null, ...row.discount },
    rules: {
      minCartTotal: row.rules?.minCartTotal ?? null,
      customerOnly: row.rules?.customerOnly ?? false,
      validFrom: row.rules?.validFromDays === undefined ? null : daysFrom(now, row.rules.validFromDays),
      validUntil: row.rules?.validUntilDays === undefined ? null : daysFrom(now, row.rules.validUntilDays),
      categoryIds: row.rules?.categoryIds ?? null,
    },
    apiAlias: 'promotion',
  }))
}
