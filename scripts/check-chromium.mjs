// The end-to-end tests drive Chromium: stop early, and say how to get it, when it is missing.
import { findChromium } from './chromium.mjs'

if (!findChromium()) {
  console.error(
    '\nChromium is missing: the end-to-end tests need it.\n' +
      '  On Debian or Ubuntu: sudo apt-get update && sudo apt-get install -y chromium fonts-wqy-microhei\n' +
      '  Or point CHROMIUM_PATH at a Chromium or Chrome binary.\n',
  )
  process.exit(1)
}
