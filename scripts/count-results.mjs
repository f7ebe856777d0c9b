// Sums the JSON reports of the unit and end-to-end runs into one line: "N passed, N failed".
// A stage that failed before its tests ran (type check, lint, build) counts as one failure.
import { existsSync, readFileSync } from 'node:fs'

const [, , exitCode = '0', ...files] = process.argv
let passed = 0
let failed = 0
for (const file of files) {
  if (!existsSync(file)) continue
  try {
    const r = JSON.parse(readFileSync(file, 'utf8'))
    passed += r.numPassedTests ?? 0
    failed += r.numFailedTests ?? 0
  } catch {
    failed += 1
  }
}
if (exitCode !== '0' && failed === 0) failed = 1
console.log(`${passed} passed, ${failed} failed`)
