/** Milliseconds; loaded by the image-code control, no behaviour depends on it. */
export const Timeout = 5000
