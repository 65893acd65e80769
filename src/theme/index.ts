export { colors } from './colors';
export { gradients } from './gradients';
export { fontFamily, typography } from './typography';
export { spacing, radius, sizes, absoluteFill } from './layout';
export { shadows } from './shadows';
