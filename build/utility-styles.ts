import type { Plugin } from 'vite'
import { utilityCss } from '../src/styles/utility-styles.ts'

const ID = 'virtual:utility-styles.css'
const RESOLVED = '\0' + ID

/** Serves the utility sheet, written from its tables, as an ordinary style sheet. */
export function utilityStyles(): Plugin {
  return {
    name: 'utility-styles',
    resolveId(source) {
      return source === ID ? RESOLVED : undefined
    },
    load(id) {
      return id === RESOLVED ? utilityCss() : undefined
    },
  }
}
