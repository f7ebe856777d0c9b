/** Registers font families from font files at run time, once per family. */
export interface FontSource {
  url: string
  /** "truetype", "woff2" */
  format: string
}

const families = new Map<string, Promise<boolean>>()

const quoted = (url: string) => url.replace(/["\\\n\r]/g, (c) => encodeURIComponent(c))

/**
 * Loads the family from the first source the browser takes. Resolves false when the file
 * cannot be had; nothing is reported, and text in that family draws in a fallback font.
 */
export function loadFontFamily(family: string, sources: FontSource[]): Promise<boolean> {
  const known = families.get(family)
  if (known) return known
  let job: Promise<boolean>
  if (typeof FontFace === 'undefined' || !document.fonts) job = Promise.resolve(false)
  else {
    const src = sources.map((s) => `url("${quoted(s.url)}") format("${s.format}")`).join(', ')
    const face = new FontFace(family, src, { display: 'block' })
    document.fonts.add(face)
    job = face.load().then(
      () => true,
      () => false,
    )
  }
  families.set(family, job)
  return job
}

/** Whether the family was asked for (tests and the demo read it). */
export function fontFamilyRequested(family: string): boolean {
  return families.has(family)
}
