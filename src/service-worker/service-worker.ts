// The service worker, bundled with the toolkit into one file at the site
// root by scripts/build-service-worker.ts, which writes in the two build values.
import { installWorker } from './install-worker'
import type { WorkerScope } from './install-worker'

declare const __ZV_SW_REVISION__: string
declare const __ZV_SW_ASSETS_PATH__: string

installWorker(self as unknown as WorkerScope, { revision: __ZV_SW_REVISION__, assetsPath: __ZV_SW_ASSETS_PATH__ })
