export { colors } from './colors';
export { gradients } from './gradients';
export { fontFamily, liningFigures, typography } from './typography';
export { spacing, radius, sizes, columns, absoluteFill } from './layout';
export { shadows } from './shadows';
