// Fixed numbers of the progression rules.

/** Title experience at stored title level 0: the points every run starts from. */
export const BasePoint = 90;
/** Palace experience at stored palace level 0 (enough for palace 0, which needs 100). */
export const DefPalaceEXP = 101;
