import { format } from 'node:util';

// The console under test. Libraries that print on their own, whatever the app does, are let
// through silently; nothing else may reach the console: an error or warning there is a fault (an
// update React did not expect, a promise nobody waited for, a deprecated use), and fails the test
// that printed it.
const EXPECTED_ON_THE_CONSOLE: readonly { text: string; reason: string }[] = [
  {
    text: 'Node.js 20 and below are deprecated and will no longer be supported in future versions of @supabase/supabase-js',
    reason: 'supabase-js warns once per module load under Node 20, which this machine runs; the app itself runs on phones and in browsers',
  },
  {
    text: 'functionality provided by expo-notifications was removed from Expo Go',
    reason: 'expo-notifications takes jest for Expo Go on Android and says so when it loads; the reminder is local, not a push notification',
  },
];

const printed: string[] = [];

for (const level of ['error', 'warn'] as const) {
  // A plain function, not a jest spy: a test that silences the console on purpose spies on this
  // one, and restoring its spy brings this one back.
  // eslint-disable-next-line no-console -- the guard takes the console's two outputs over
  console[level] = (...args: unknown[]) => {
    const text = format(...args);
    if (EXPECTED_ON_THE_CONSOLE.some((expected) => text.includes(expected.text))) return;
    const during = expect.getState().currentTestName ?? 'outside any test';
    const where = new Error().stack?.split('\n').slice(2, 12).join('\n') ?? '';
    printed.push(`console.${level} (${during}):\n${text}\n${where}`);
  };
}

function failOnPrinted(): void {
  if (printed.length === 0) return;
  const messages = printed.splice(0).join('\n\n');
  throw new Error(`Unexpected output on the console:\n\n${messages}`);
}

// In the app's tests this module is imported after the testing library, so these run after its
// clean-up and what an unmount prints counts too.
afterEach(failOnPrinted);
afterAll(failOnPrinted);
