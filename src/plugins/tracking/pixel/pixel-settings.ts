/** The advertising pixel's library, en_US edition, on the provider's script host. A fixed address, never built from outside input. */
export const PIXEL_LIBRARY_URL = 'https://connect.facebook.net/en_US/fbevents.js'
