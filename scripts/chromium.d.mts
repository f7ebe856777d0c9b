/*
 * Types for chromium.mjs; findChromium gives null when no browser is found.
 */
import type { Browser, BrowserContext } from 'playwright-core'

export function findChromium(): string | null
export function phoneContext(browser: Browser): Promise<BrowserContext>
