/**
 * Shared test helpers for wire and contract tests.
 *
 * - `startRecordingServer()` (recording-server.ts): a real HTTP server on
 *   127.0.0.1 that records requests and answers what the test scripts.
 * - `startRawRecordingServer()` (raw-recording-server.ts): a TCP server that
 *   keeps the bytes a proxy sends and frames them into requests, so a test
 *   sees whether a second request was smuggled in.
 * - `createStoreApiValidator()` (store-api-validator.ts): checks requests
 *   and answers against contracts/store-api.openapi.json with the
 *   corrections of store-api-overlay.ts.
 * - `useRecordingServer()` (use-recording-server.ts, import it directly: it
 *   registers vitest hooks): one server per test file, reset after each test.
 *
 * The helpers of the unit and component tests under src/ are imported
 * directly as well, since they load the storefront's own modules:
 * - composable-root.ts: a root for composition functions against a test server;
 *   wishlist-root.ts: the same for the wishlist, with its stored ids and answers.
 * - test-shop.ts: the shop's start-up plugins run over a test application.
 * - guest-shop-answers.ts: what the backend answers a guest (navigation, empty cart, session).
 * - memory-cookie-store.ts, all-messages.ts, validation-rules.ts: cookies in
 *   memory, every de-DE message, the validation rules with their messages.
 * - mount-with-control-kit.ts, mount-in-app-shell.ts, fake-scroll-geometry.ts:
 *   mounting with the control kit, or in the application frame with router,
 *   messages and filters; scroll sizes as a browser reports them.
 * - tracking-root.ts: a root with cookie consent for the tracking plugins.
 * - service-worker-scope.ts: a service-worker scope in memory for the bundled worker.
 */
export { closedPortAddress, startRecordingServer } from './recording-server'
export type { RecordedRequest, RecordingServer, Responder, ScriptedAnswer } from './recording-server'
export { startRawRecordingServer } from './raw-recording-server'
export type { RawRecordingServer, RawRequest } from './raw-recording-server'
export { createStoreApiValidator, loadStoreApiDescription } from './store-api-validator'
export type { RequestContext, ResponseContext, StoreApiValidation, StoreApiValidator } from './store-api-validator'
export { applyStoreApiOverlay, LENIENT_FORMATS, STORE_API_CORRECTIONS } from './store-api-overlay'
export type { OverlayOptions, StoreApiCorrection } from './store-api-overlay'
