// The plans, the reading plans and the learning screen, loaded together the first time one of them opens.
export { StudiesScreen } from '../StudiesScreen';
export { ReadingPlansScreen } from '../ReadingPlansScreen';
export { PlanDetailScreen } from '../PlanDetailScreen';
export { PlansScreen } from '../PlansScreen';
export { SeriesDayScreen } from '../SeriesDayScreen';
export { SeriesScreen } from '../SeriesScreen';
