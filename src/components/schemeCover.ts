import type { DesignScheme } from '@/contract/design/zelDesign'

/** A scheme's cover: its one picture, or the first of its list. */
export const schemeCover = (scheme: Pick<DesignScheme, 'surfacePhoto'>): string =>
  (Array.isArray(scheme.surfacePhoto) ? scheme.surfacePhoto[0] : scheme.surfacePhoto) ?? ''

/** States arrive as numbers or digit texts. */
export const schemeStateOf = (scheme: Pick<DesignScheme, 'schemeState'>): number => Number(scheme.schemeState)
