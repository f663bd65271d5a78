export { registerServiceWorker } from './register'
export type { ServiceWorkerRegistrationOptions } from './register'
export { PUSH_WORKER_PATH, SERVICE_WORKER_PATH, SERVICE_WORKER_SCOPE } from './worker-settings'
