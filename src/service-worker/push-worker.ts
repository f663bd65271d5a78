// The second worker file at the site root: it only imports the web-push
// worker of the e-mail marketing service, from the one fixed address the
// build writes in (the setting PUSH_WORKER_SCRIPT_URL). Without an address
// it imports nothing. No part of the storefront registers it.

declare const __ZV_PUSH_WORKER_URL__: string
declare function importScripts(...urls: string[]): void

if (__ZV_PUSH_WORKER_URL__) importScripts(__ZV_PUSH_WORKER_URL__)

export {}
