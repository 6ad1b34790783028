/**
 * Limits a tone to five names, checked only at compile time.
 */
export type Tone = 'accent' | 'success' | 'danger' | 'warning' | 'neutral'
