/**
 * The debug log in tests: silent (tests/setup.ts), unless a file or describe block reads it with
 * `captureLog()`.
 */
import { afterEach, beforeEach } from 'vitest'
// the logger alone: the setup file must not load the platform before a test file mocks part of it
import { setLogSink, type LogSink } from '@/platform/logger'

const silent: LogSink = () => undefined

export function silenceLog(): void {
  setLogSink(silent)
}

export interface LogLine {
  level: string
  source: string
  args: unknown[]
  /** the line as one text, records written as JSON */
  text: string
}

function show(v: unknown): string {
  return typeof v === 'string' ? v : JSON.stringify(v)
}

export function captureLog(): LogLine[] {
  const lines: LogLine[] = []
  beforeEach(() => {
    lines.splice(0)
    setLogSink((level, source, args) =>
      lines.push({ level, source, args, text: args.map(show).join('') }),
    )
  })
  afterEach(silenceLog)
  return lines
}
