import { configure } from '@testing-library/react-native';

// Screens hear of the cache's changes a timer's turn after they happen, and the local backend is
// shared by every test file running at once: waits for what a screen shows get a few seconds.
configure({ asyncUtilTimeout: 5000 });
