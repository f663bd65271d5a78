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
 */
export { closedPortAddress, startRecordingServer } from './recording-server'
export type { RecordedRequest, RecordingServer, Responder, ScriptedAnswer } from './recording-server'
export { startRawRecordingServer } from './raw-recording-server'
export type { RawRecordingServer, RawRequest } from './raw-recording-server'
export { createStoreApiValidator, loadStoreApiDescription } from './store-api-validator'
export type { RequestContext, ResponseContext, StoreApiValidation, StoreApiValidator } from './store-api-validator'
export { applyStoreApiOverlay, LENIENT_FORMATS, STORE_API_CORRECTIONS } from './store-api-overlay'
export type { OverlayOptions, StoreApiCorrection } from './store-api-overlay'
