/** Clear password of the demo customer "demo@zelvio.de"; only its hash goes into the seed. */
export function demoCustomerPassword(env: NodeJS.ProcessEnv = process.env): string {
  const value = env.DEMO_CUSTOMER_PASSWORD
  return value && value.length > 0 ? value : 'zelvio-demo'
}
