/**
 * An edge for a control or a dialog that the design draws by its fill or shadow alone. Forced colours
 * (Windows high contrast and the like) drop fills and shadows but draw every border in a system colour, so
 * the edge keeps the outline there. Elsewhere it is transparent, or given the fill's own colour, and
 * changes nothing to the eye.
 */
export const forcedColoursEdge = { borderWidth: 1, borderColor: 'transparent' } as const;
