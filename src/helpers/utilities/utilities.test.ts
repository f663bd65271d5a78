/*
 * Checks the text, query and timing helpers through their shared entry point, mostly by feeding in
 * edge values and comparing whole results. Query parsing and merging are checked apart and then
 * chained, since parsed query values can end up merged into request parameters. The debounce cases
 * run on a fake clock, so they advance time themselves and must hand the real timers back
 * afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { debounce, escapeRegExp, isTruthyString, parseUrlQuery, safeMerge, truncateText } from '.'
import { isPlainRecord } from './record-access'

describe('isTruthyString', () => {
  // Numbers and booleans pass through `String()` first, so 1 becomes "1" and true becomes "true";
  // only null and undefined are turned down before that.
  it.each([
    [' JA ', true],
    ['Y', true],
    [1, true],
    ['true', true],
    ['yes', true],
    ['0', false],
    ['nein', false],
    [null, false],
    [undefined, false],
    ['', false],
    [true, true],
    [false, false],
  ])('%j gives %s', (value, expected) => {
    expect(isTruthyString(value)).toBe(expected)
  })
})

describe('truncateText', () => {
  const sixty = 'a'.repeat(60)

  it('keeps text up to the length and shortens longer text to length minus suffix', () => {
    expect(truncateText(sixty)).toBe(sixty)
    // 61 characters exceed the default 60, so 60 - 3 = 57 are kept and the three dots bring the
    // result back to 60.
    expect(truncateText(sixty + 'b')).toBe('a'.repeat(57) + '...')
  })

  it('trims a blank at the cut', () => {
    // These 67 characters are cut after 57, which is 56 letters plus the blank; trimming the blank
    // leaves a result of 59 characters, not 60.
    const text = 'a'.repeat(56) + ' ' + 'b'.repeat(10)
    expect(truncateText(text)).toBe('a'.repeat(56) + '...')
  })

  it('handles numbers as text, custom length and suffix, and missing values', () => {
    expect(truncateText(1234567, 5, '…')).toBe('1234…')
    expect(truncateText(undefined)).toBe('')
    expect(truncateText(null)).toBe('')
    expect(truncateText('abcdef', 2)).toBe('...')
  })
})

describe('escapeRegExp', () => {
  it('escapes the special characters and writes "-" as a hex escape', () => {
    expect(escapeRegExp('a|b\\c{1}(x)[y]^$+*?.')).toBe('a\\|b\\\\c\\{1\\}\\(x\\)\\[y\\]\\^\\$\\+\\*\\?\\.')
    expect(escapeRegExp('98-104')).toBe('98\\x2d104')
  })

  it('yields a pattern that matches the term literally, also inside a class', () => {
    const term = 'Größe 98-104 (2 Stk.)'
    expect(new RegExp(escapeRegExp(term)).test(`Body ${term}`)).toBe(true)
    expect(new RegExp(escapeRegExp('98-104')).test('98x104')).toBe(false)
    // Unescaped, `[a-z]` would be a range that includes m; escaped, the class holds just a, the
    // hyphen and z.
    expect(new RegExp(`[${escapeRegExp('a-z')}]`).test('m')).toBe(false)
  })
})

describe('parseUrlQuery', () => {
  it('parses JSON values and keeps the others unchanged', () => {
    const query = { p: '2', filter: '["a","b"]', props: '{"size":[1,2]}', tags: ['x', 'y'] }
    const parsed = parseUrlQuery(query)
    expect(parsed).toEqual({ p: '2', filter: ['a', 'b'], props: { size: [1, 2] }, tags: ['x', 'y'] })
    expect(query.filter).toBe('["a","b"]')
  })

  it('leaves out and logs a value that is no valid JSON', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(parseUrlQuery({ p: '1', broken: '{nope' })).toEqual({ p: '1' })
    expect(error).toHaveBeenCalledWith('[helpers][parseUrlQuery] Problem with resolving url param: broken')
    error.mockRestore()
  })

  it('gives an empty record without a query', () => {
    expect(parseUrlQuery(undefined)).toEqual({})
    expect(parseUrlQuery(null)).toEqual({})
  })

  it('drops prototype keys at every level', () => {
    const parsed = parseUrlQuery({
      __proto__: '{"polluted":true}',
      constructor: 'x',
      f: '{"__proto__":{"polluted":true},"a":{"constructor":{"prototype":{"polluted":true}},"b":1}}',
    } as Record<string, unknown>)
    expect(Object.keys(parsed)).toEqual(['f'])
    expect(parsed.f).toEqual({ a: { b: 1 } })
    // Needs an own-property check: reading `parsed.f.__proto__` would give the inherited prototype
    // even when the key was dropped.
    expect(Object.prototype.hasOwnProperty.call(parsed.f, '__proto__')).toBe(false)
  })
})

describe('safeMerge', () => {
  it('merges nested records member by member, later sources win, sources stay unchanged', () => {
    const defaults = { limit: 28, flags: { a: true, b: true }, list: [1, 2] }
    const query = { limit: 10, flags: { b: false }, list: [3], p: '2', skipped: undefined }
    const merged = safeMerge({}, defaults, query)
    expect(merged).toEqual({ limit: 10, flags: { a: true, b: false }, list: [3], p: '2' })
    expect(defaults).toEqual({ limit: 28, flags: { a: true, b: true }, list: [1, 2] })
    const { flags } = merged
    if (!isPlainRecord(flags)) throw new Error('the nested record was not merged as a record')
    // `flags` came from `defaults` before `query` was merged in, so this write would show up there
    // if the merge had stored the nested record itself instead of a copy.
    flags.a = false
    expect(defaults.flags.a).toBe(true)
  })

  it('cannot reach a prototype, even with values parsed from the URL', () => {
    const attack = parseUrlQuery({ x: '{"a":1}' })
    // A plain assignment to `__proto__` would go to the inherited setter; defining it makes an own
    // enumerable key, which `Object.entries` then hands to the merge.
    Object.defineProperty(attack, '__proto__', { value: { polluted: true }, enumerable: true })
    const fromJson = JSON.parse('{"__proto__":{"polluted":true},"constructor":{"prototype":{"polluted":true}}}')
    const merged = safeMerge({ limit: 28 }, attack, fromJson)
    expect(merged).toEqual({ limit: 28, x: { a: 1 } })
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype)
  })
})

describe('debounce', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it('runs once, wait after the last call, with the last call’s arguments', () => {
    vi.useFakeTimers()
    const fn = vi.fn()
    const debounced = debounce(fn, 300)
    debounced(1)
    vi.advanceTimersByTime(100)
    debounced(2)
    vi.advanceTimersByTime(100)
    debounced(3)
    // The last call came at 200 ms, so the run is due at 500 ms; this stops at 499 ms and the next
    // step reaches it.
    vi.advanceTimersByTime(299)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fn).toHaveBeenCalledTimes(1)
    expect(fn).toHaveBeenCalledWith(3)
    debounced(4)
    vi.advanceTimersByTime(300)
    expect(fn).toHaveBeenCalledTimes(2)
  })

  it('drops a waiting call on cancel and debounces again afterwards', () => {
    vi.useFakeTimers()
    const fn = vi.fn()
    const debounced = debounce(fn, 300)
    debounced(1)
    vi.advanceTimersByTime(200)
    debounced.cancel()
    vi.advanceTimersByTime(1000)
    expect(fn).not.toHaveBeenCalled()
    // Nothing is waiting any more, so this second cancel must neither throw nor block the next
    // call.
    debounced.cancel()
    debounced(2)
    vi.advanceTimersByTime(300)
    expect(fn).toHaveBeenCalledOnce()
    expect(fn).toHaveBeenCalledWith(2)
  })
})
