export interface ParsedRule {
  name: string
  params: string[]
}

/** Splits a rule text such as "required|min:6" or "between:1,200" into its rules and parameters. */
export function parseRuleText(text: string): ParsedRule[] {
  return text
    .split('|')
    .map((part) => part.trim())
    .filter(Boolean)
    .map((part) => {
      const colon = part.indexOf(':')
      if (colon < 0) return { name: part, params: [] }
      return { name: part.slice(0, colon), params: part.slice(colon + 1).split(',') }
    })
}
