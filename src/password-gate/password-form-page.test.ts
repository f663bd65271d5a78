import Cookies from 'js-cookie'
import { afterEach, describe, expect, it, vi } from 'vitest'
import page from '../../public/_password.html?raw'
import { FNV_OFFSET_BASIS, createPasswordGateOptions, generateToken } from '.'

/** Lays the page's body into the test document and runs its script with the given seed. */
function openFormPage(seed?: number) {
  const parsed = new DOMParser().parseFromString(page, 'text/html')
  let script = parsed.getElementById('pwscript')!.textContent!
  if (seed !== undefined) script = script.replace(/var TOKEN_SEED = \d+/, `var TOKEN_SEED = ${seed}`)
  parsed.getElementById('pwscript')!.remove()
  document.body.innerHTML = parsed.body.innerHTML
  const fakeWindow = { location: { assign: vi.fn() } }
  new Function('window', 'document', script)(fakeWindow, document)
  return { parsed, assign: fakeWindow.location.assign }
}

function submit(password: string): Event {
  ;(document.getElementById('password') as HTMLInputElement).value = password
  const event = new Event('submit', { bubbles: true, cancelable: true })
  document.getElementById('pwform')!.dispatchEvent(event)
  return event
}

describe('the password form page', () => {
  afterEach(() => {
    Cookies.remove('_password', { path: '/' })
    document.body.innerHTML = ''
  })

  it('is a German page with one form holding a masked password field', () => {
    const { parsed } = openFormPage()
    expect(parsed.title).toBe('Passwort')
    expect(parsed.documentElement.lang).toBe('de')
    expect(document.querySelector('label[for="password"]')!.textContent).toBe('Passwort')
    const input = document.querySelector('#pwform input#password') as HTMLInputElement
    expect([input.type, input.name]).toEqual(['password', 'password'])
  })

  it('writes the token cookie, stops the submission and goes to the start page', () => {
    const { assign } = openFormPage()
    const other = vi.fn()
    document.getElementById('pwform')!.addEventListener('submit', other)

    const event = submit('kinderzimmer')
    expect(event.defaultPrevented).toBe(true)
    expect(other).not.toHaveBeenCalled()
    expect(Cookies.get('_password')).toBe(generateToken('kinderzimmer', FNV_OFFSET_BASIS))
    expect(assign).toHaveBeenCalledExactlyOnceWith('/')
  })

  it('computes the same token as the storefront for the same text and seed, leading zeros kept', () => {
    expect(createPasswordGateOptions().tokenSeed).toBe(FNV_OFFSET_BASIS)
    openFormPage(255)
    for (const text of ['', 'sommerkleid', 'Größe 98', 'emoji 🧸']) {
      submit(text)
      expect(Cookies.get('_password')).toBe(generateToken(text, 255))
    }
    submit('')
    expect(Cookies.get('_password')).toBe('000000ff')
  })
})
