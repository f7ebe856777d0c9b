/**
 * Debug log. Every line carries its source so that a log read from a phone points at the code.
 * Lines are never shown to the user.
 */
export interface Logger {
  log: (...args: unknown[]) => void
  info: (...args: unknown[]) => void
  warn: (...args: unknown[]) => void
  error: (...args: unknown[]) => void
}

export type LogSink = (level: keyof Logger, source: string, args: unknown[]) => void

const consoleSink: LogSink = (level, source, args) => {
  console[level](...args, ` at ${source}`)
}

let sink: LogSink = consoleSink

/** Tests swap the sink to read the log; null restores the console. */
export function setLogSink(next: LogSink | null): void {
  sink = next ?? consoleSink
}

export function createLogger(source: string): Logger {
  return {
    log: (...args) => sink('log', source, args),
    info: (...args) => sink('info', source, args),
    warn: (...args) => sink('warn', source, args),
    error: (...args) => sink('error', source, args),
  }
}
