/**
 * Types the plain JavaScript registry reader: registered name plus resolved module path.
 */
export function registryRows(root: string): { name: string; module: string }[]
