// The plans, the reading plans and the learning screen, loaded together the first time one of them opens.
export { AprendeScreen } from '../AprendeScreen';
export { BibleScreen } from '../BibleScreen';
export { PlanDetailScreen } from '../PlanDetailScreen';
export { PlansScreen } from '../PlansScreen';
export { ReadingDayScreen } from '../ReadingDayScreen';
export { ReadingPlanScreen } from '../ReadingPlanScreen';
