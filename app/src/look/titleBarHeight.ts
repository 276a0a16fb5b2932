/** The height of a screen's title bar, in px; in a module of its own, so measuring one needs no bar. */
export const titleBarHeight = 56;
