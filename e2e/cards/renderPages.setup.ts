import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

// The pages are drawn by react-native-web under jest before the browser opens them, so the one
// command both renders and photographs.
export default function renderPages(): void {
  const root = join(__dirname, '..', '..');
  const jest = join(root, 'node_modules', 'jest', 'bin', 'jest.js');
  execFileSync(process.execPath, [jest, '-c', 'e2e/cards/jest.config.js'], { cwd: root, stdio: 'inherit' });
}
