/*
 * Matches products, categories and blog entries against the words of a search term. searchWords
 * lower-cases the term, and the matchers lower-case only their own texts, so words must come from
 * there. An empty word list matches nothing.
 */
import type { Category, Product } from '../../../src/api-client/records'
import type { BlogEntry } from '../seed/types'

/** Splits a search term into lower-case words; at most 10 words of at most 60 characters. */
export function searchWords(term: string): string[] {
  // Punctuation is trimmed only at the ends of a word: '"LED-Lampe", (rot)' gives "led-lampe" and
  // "rot". Empty words go before the limit of 10 applies.
  return term
    .toLowerCase()
    .split(/[\s,;]+/)
    .map((word) => word.replace(/^[^\p{L}\p{N}]+|[^\p{L}\p{N}]+$/gu, '').slice(0, 60))
    .filter((word) => word.length > 0)
    .slice(0, 10)
}

interface Field {
  text: string
  weight: number
}

function productFields(product: Product): Field[] {
  return [
    { text: String(product.translated?.name ?? product.name ?? ''), weight: 500 },
    { text: String(product.customFields?.zv_main_title ?? ''), weight: 400 },
    { text: String(product.productNumber ?? ''), weight: 1000 },
    { text: String(product.manufacturer?.translated?.name ?? product.manufacturer?.name ?? ''), weight: 100 },
    { text: (product.properties ?? []).map((option: any) => option.translated?.name ?? option.name).join(' '), weight: 50 },
  ]
}

/** The score of a product for the words: every word must occur somewhere; 0 means no match. */
export function productScore(product: Product, words: string[]): number {
  if (words.length === 0) return 0
  const fields = productFields(product).map((field) => ({ ...field, text: field.text.toLowerCase() }))
  let score = 0
  for (const word of words) {
    const hits = fields.filter((field) => field.text.includes(word))
    if (hits.length === 0) return 0
    // Weights of all fields containing the word add up, doubled where the field is exactly the
    // word: "lamp" with the name "Lamp" and a property text "lamp shade" scores 500 * 2 + 50 =
    // 1050.
    score += hits.reduce((sum, field) => sum + field.weight * (field.text === word ? 2 : 1), 0)
  }
  return score
}

export function categoryMatches(category: Category, words: string[]): boolean {
  const name = String(category.translated?.name ?? category.name ?? '').toLowerCase()
  return words.length > 0 && words.every((word) => name.includes(word))
}

export function blogMatches(entry: BlogEntry, words: string[]): boolean {
  const text = `${entry.translated?.title ?? entry.title} ${entry.translated?.teaser ?? entry.teaser}`.toLowerCase()
  return words.length > 0 && words.every((word) => text.includes(word))
}
