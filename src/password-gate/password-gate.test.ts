import { createApp } from 'vue'
import Cookies from 'js-cookie'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createPluginContext } from '@/plugins/plugin-context'
import type { MiddlewareContext } from '@/app/middleware'
import {
  createPasswordGate,
  createPasswordGateOptions,
  generateToken,
  passwordGateMiddleware,
  passwordGatePlugin,
} from '.'
import type { GateCookieStore, GateRoute, PasswordGateSettings } from '.'

const SEED = 918273645
const TOKEN = generateToken('kinderzimmer', SEED)

function route(fullPath: string): GateRoute {
  const url = new URL(fullPath, 'https://shop.test')
  return { path: url.pathname, fullPath, query: Object.fromEntries(url.searchParams) }
}

function memoryCookies(initial: Record<string, string> = {}): GateCookieStore & { jar: Record<string, string> } {
  const jar = { ...initial }
  return {
    jar,
    get: (name) => jar[name],
    set: (name, value) => {
      if (value) jar[name] = value
      else delete jar[name]
    },
  }
}

function gateOn(cookies = memoryCookies(), settings: PasswordGateSettings = {}) {
  const loadPage = vi.fn()
  const options = createPasswordGateOptions({ enabled: true, passwordToken: TOKEN, tokenSeed: SEED, ...settings })
  return { gate: createPasswordGate(options, { cookies, loadPage }), cookies, loadPage, options }
}

/** Whether the promise settles within a few ticks (a held navigation never does). */
async function settles(outcome: unknown): Promise<boolean> {
  const held = Symbol('held')
  const result = await Promise.race([Promise.resolve(outcome).then(() => 'settled'), new Promise((r) => setTimeout(() => r(held), 20))])
  return result !== held
}

describe('generateToken', () => {
  it('is 32-bit FNV-1a with the seed as offset basis, always eight digits', () => {
    expect(generateToken('')).toBe('811c9dc5')
    expect(generateToken('a')).toBe('e40c292c')
    expect(generateToken('foobar')).toBe('bf9cf968')
    expect(generateToken('', 42)).toBe('0000002a')
    expect(generateToken('mütze', 2 ** 32 + 7)).toBe(generateToken('mütze', 7))
    expect(generateToken('', -1)).toBe('ffffffff')
  })
})

describe('the gate switched off (this build)', () => {
  afterEach(() => Cookies.remove('_password', { path: '/' }))

  it('lets every navigation through, the password page inside the application included', async () => {
    const app = createApp({})
    const { context, inject } = createPluginContext(app)
    inject('config', { storeApiEndpoint: 'https://api.shop.test', appUrl: 'https://shop.test' })
    await passwordGatePlugin(context, inject)
    expect(context.$passwordProtect).toBeDefined()

    const assign = vi.spyOn(window.location, 'assign').mockImplementation(() => undefined)
    for (const name of ['password-protect', 'passwordProtect']) {
      for (const path of ['/', '/_password.html', '/account', '/kleider?page=2']) {
        const redirect = vi.fn()
        const outcome = passwordGateMiddleware[name]({ root: context, route: route(path), redirect } as unknown as MiddlewareContext)
        expect(await settles(outcome)).toBe(true)
        expect(redirect).not.toHaveBeenCalled()
      }
    }
    expect(assign).not.toHaveBeenCalled()
    assign.mockRestore()
  })
})

describe('the gate switched on', () => {
  it('sends a visitor without a valid token to the password page, noting the page asked for', () => {
    const { gate, loadPage } = gateOn(memoryCookies({ _password: generateToken('falsch', SEED) }))
    expect(gate.checkUserIfRedirect(route('/kleider/maedchen?page=2&sort=price'))).toBe('redirect')
    expect(loadPage).toHaveBeenCalledWith('/_password.html?previousPath=%2Fkleider%2Fmaedchen%3Fpage%3D2%26sort%3Dprice')
  })

  it('holds the navigation in the middleware while the browser leaves for the password page', async () => {
    const { gate } = gateOn()
    const root = { $passwordProtect: gate }
    const outcome = passwordGateMiddleware['password-protect']({ root, route: route('/account') } as unknown as MiddlewareContext)
    expect(await settles(outcome)).toBe(false)
  })

  it('lets a valid token cookie and the password page itself through', () => {
    const { gate, loadPage } = gateOn(memoryCookies({ _password: TOKEN }))
    expect(gate.checkUserIfRedirect(route('/account'))).toBe('pass')
    const { gate: noCookie } = gateOn()
    expect(noCookie.checkUserIfRedirect(route('/_password.html?previousPath=%2F'))).toBe('pass')
    expect(loadPage).not.toHaveBeenCalled()
  })

  it('unlocks at once with the right password in "_pw", and treats a wrong one like no token', () => {
    const { gate, cookies, loadPage } = gateOn()
    expect(gate.checkUserIfRedirect(route('/kleider?_pw=falsch'))).toBe('redirect')
    expect(cookies.jar._password).toBeUndefined()

    expect(gate.checkUserIfRedirect(route('/kleider?_pw=kinderzimmer'))).toBe('pass')
    expect(cookies.jar._password).toBe(TOKEN)
    expect(gate.checkUserIfRedirect(route('/kleider'))).toBe('pass')
    expect(loadPage).toHaveBeenCalledTimes(1)
  })

  it('calls a registered callback with the options instead of redirecting', () => {
    const { gate, loadPage, options } = gateOn()
    const callback = vi.fn()
    gate.registerRedirectCallback(callback)
    expect(gate.checkUserIfRedirect(route('/'))).toBe('callback')
    expect(callback).toHaveBeenCalledWith(options)
    expect(loadPage).not.toHaveBeenCalled()
  })

  it('lets nobody in when the deployment configured no valid token', () => {
    const { gate, cookies, loadPage } = gateOn(memoryCookies({ _password: generateToken('', SEED) }), { passwordToken: 'kinderzimmer' })
    expect(gate.authorise('kinderzimmer')).toBe(false)
    expect(gate.authorise('')).toBe(false)
    expect(cookies.jar._password).toBe(generateToken('', SEED))
    expect(gate.checkUserIfRedirect(route('/'))).toBe('redirect')
    expect(loadPage).toHaveBeenCalled()
  })
})

describe('the token cookie', () => {
  afterEach(() => Cookies.remove('_password', { path: '/' }))

  it('is written as "_password" by authorise, only for the right password, and deleted by removeAuthorisation', () => {
    const gate = createPasswordGate(createPasswordGateOptions({ enabled: true, passwordToken: TOKEN.toUpperCase(), tokenSeed: String(SEED) }))
    expect(gate.authorise('Kinderzimmer')).toBe(false)
    expect(Cookies.get('_password')).toBeUndefined()
    expect(gate.isAuthorised()).toBe(false)

    expect(gate.authorise('kinderzimmer')).toBe(true)
    expect(Cookies.get('_password')).toBe(TOKEN)
    expect(gate.isAuthorised()).toBe(true)

    gate.removeAuthorisation()
    expect(Cookies.get('_password')).toBeUndefined()
    expect(gate.isAuthorised()).toBe(false)
  })
})
