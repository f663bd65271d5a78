/*
 * Starts the demo backend as a process: reads the options from the environment, waits for the
 * server to listen, prints where it can be reached, and closes it on SIGINT or SIGTERM.
 */
import { startDemoBackend } from './server'
import { optionsFromEnv } from './settings'

async function main(): Promise<void> {
  const options = optionsFromEnv()
  const backend = await startDemoBackend(options)
  console.log(`Zelvio demo backend (Store API stand-in) listening on ${backend.url}`)
  console.log(`  Store API:  ${backend.url}/store-api/  (header sw-access-key: ${backend.accessKey})`)
  console.log(`  Storefront origins allowed: ${(options.storefrontOrigins ?? []).join(', ')}`)
  // Options may hold something other than a list here; for this log line that counts as no fault
  // rules.
  const faults = Array.isArray(options.faults) ? options.faults : []
  if (faults.length > 0) console.log(`  Fault injection on: ${faults.map((rule) => rule.route).join(', ')}`)
  // Waits for the backend to close before leaving, since process.exit would cut off work still in
  // progress.
  const stop = async () => {
    await backend.close()
    process.exit(0)
  }
  process.on('SIGINT', stop)
  process.on('SIGTERM', stop)
}

// main is async, so an error thrown while reading the options arrives here too, not only a failed
// start. Exit code 1 tells the calling shell or supervisor that the start failed.
main().catch((error: unknown) => {
  console.error(`[demo-backend] could not start: ${error instanceof Error ? error.message : String(error)}`)
  process.exit(1)
})
