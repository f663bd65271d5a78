import { afterAll, afterEach, beforeAll } from 'vitest'
import { startRecordingServer } from './recording-server'
import type { RecordingServer } from './recording-server'

/**
 * Starts one recording server for the test file, resets it after each test
 * and closes it at the end. Read the server from the returned record inside
 * tests (it exists once `beforeAll` has run).
 */
export function useRecordingServer(): { server: RecordingServer } {
  const holder = {} as { server: RecordingServer }
  beforeAll(async () => {
    holder.server = await startRecordingServer()
  })
  afterEach(() => holder.server.reset())
  afterAll(() => holder.server.close())
  return holder
}
