// The journal, the prayer list and the community wall, loaded together the first time one of them opens.
export { CommunityScreen } from '../CommunityScreen';
export { JournalScreen } from '../JournalScreen';
export { PrayersScreen } from '../PrayersScreen';
