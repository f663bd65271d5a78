import { defaultApiInstance } from '../instance/create-api-instance'
import type { ApiInstance } from '../instance/create-api-instance'

/** Posts one event to the shop's server-side tracking, as it is; resolves with nothing. */
export async function sendTrackingEvent(event: Record<string, unknown>, apiInstance: ApiInstance = defaultApiInstance): Promise<void> {
  await apiInstance.invoke.post('/store-api/zv/tk', event)
}
