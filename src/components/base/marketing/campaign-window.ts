/** The "4 für 3" campaign runs in local time from 10 Dec 2021 16:00 until 13 Dec 2021 00:00. */
export const FOUR_FOR_THREE_START = () => new Date(2021, 11, 10, 16, 0, 0)
export const FOUR_FOR_THREE_END = () => new Date(2021, 11, 13, 0, 0, 0)

/** The campaign's page in the backend, which the band and the first promotion tile of the product grid link to in its days. */
export const FOUR_FOR_THREE_PATH = '/4fuer3/'

export function isFourForThreeCampaignRunning(now: Date): boolean {
  return now >= FOUR_FOR_THREE_START() && now < FOUR_FOR_THREE_END()
}
