/** The widest a screen's column grows, so phone layouts stay whole in a wide browser window. */
export const COLUMN_MAX_WIDTH = 480;
