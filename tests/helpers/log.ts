/** Reads the debug log in tests: call at the top of a file or describe block. */
import { afterEach, beforeEach } from 'vitest'
import { setLogSink } from '@/platform'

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
  afterEach(() => setLogSink(null))
  return lines
}
