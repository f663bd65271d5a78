/*
 * Starts the storefront as soon as it is loaded and discards the result.
 */
import { startStorefront } from '@/app/start'

void startStorefront()
