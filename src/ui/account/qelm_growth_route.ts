/**
 * Holds the route name under which the growth dialog is opened.
 */
export const qelmGrowthRoute = 'DialogQelmGrowth';
