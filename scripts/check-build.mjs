// A production build talks to its configured server and carries none of the stand-in back-end.
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

/**
 * The first argument is the build folder, so another output can be checked without editing this.
 */
const dir = process.argv[2] ?? 'dist'
const files = readdirSync(join(dir, 'assets')).filter((f) => f.endsWith('.js'))
/**
 * Joined with a newline so that a marker cannot match across the end of one script and the start
 * of the next.
 */
const text = files.map((f) => readFileSync(join(dir, 'assets', f), 'utf8')).join('\n')
const problems = []
for (const marker of ['mockServiceWorker', 'setupWorker', 'demo-token-', 'completeDemoPayment']) {
  if (text.includes(marker)) problems.push(`the build carries stand-in code ("${marker}")`)
}
if (readdirSync(dir).includes('mockServiceWorker.js'))
  problems.push('the build ships the mock worker')
const api = process.env.VITE_API_URL
// With VITE_API_URL unset or empty this check is skipped.
if (api && !text.includes(api)) problems.push(`the build does not name its server ${api}`)
if (problems.length) {
  console.error(problems.join('\n'))
  process.exit(1)
}
console.log(`${dir}: ${files.length} scripts, no stand-in code${api ? `, server ${api}` : ''}`)
