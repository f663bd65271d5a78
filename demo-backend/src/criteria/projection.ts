/**
 * Applies `includes` to an answer: every record whose `apiAlias` is named
 * keeps only the listed fields (and its `apiAlias`). A dotted field such as
 * "translated.name" keeps that member of a nested record; a field that names
 * an extension keeps it inside `extensions`.
 */
type AnyRecord = Record<string, any>

function projectRecord(record: AnyRecord, fields: string[]): AnyRecord {
  const kept: AnyRecord = {}
  const nested = new Map<string, string[]>()
  for (const field of fields) {
    const dot = field.indexOf('.')
    if (dot > 0) {
      const head = field.slice(0, dot)
      nested.set(head, [...(nested.get(head) ?? []), field.slice(dot + 1)])
    } else if (field in record) {
      kept[field] = record[field]
    } else if (record.extensions && typeof record.extensions === 'object' && field in record.extensions) {
      kept.extensions = { ...(kept.extensions ?? {}), [field]: record.extensions[field] }
    }
  }
  for (const [head, members] of nested) {
    const value = record[head]
    if (value && typeof value === 'object' && !Array.isArray(value) && !(head in kept)) {
      kept[head] = Object.fromEntries(members.filter((member) => member in value).map((member) => [member, value[member]]))
    }
  }
  if ('apiAlias' in record) kept.apiAlias = record.apiAlias
  return kept
}

export function applyIncludes<T>(value: T, includes: Record<string, string[]> | null): T {
  if (!includes || Object.keys(includes).length === 0) return value
  const visit = (node: unknown): unknown => {
    if (Array.isArray(node)) return node.map(visit)
    if (!node || typeof node !== 'object') return node
    const record = node as AnyRecord
    const fields = typeof record.apiAlias === 'string' ? includes[record.apiAlias] : undefined
    const source = fields ? projectRecord(record, fields) : record
    const out: AnyRecord = {}
    for (const [key, member] of Object.entries(source)) out[key] = visit(member)
    return out
  }
  return visit(value) as T
}
