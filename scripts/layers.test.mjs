// The lint rules that keep the layers' arrows pointing down: each case is one import in one file.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { ESLint } from 'eslint';
import settings from './webTestSettings.cjs';

/**
 * Rooted at the repository, so the project's own lint configuration is the one under test,
 * whatever folder the run starts from.
 */
const eslint = new ESLint({ cwd: settings.ROOT });

/**
 * Lints the code as text under the given path: the path decides which layer's rules apply, and
 * what a file of that name holds on disk is not read.
 */
async function restrictedImports(file, code) {
  const [result] = await eslint.lintText(`${code}\nexport {};\n`, { filePath: join(settings.ROOT, file) });
  // The snippets import names they never use, which other rules may report; only the import
  // restriction counts here.
  return result.messages.filter((message) => message.ruleId === '@typescript-eslint/no-restricted-imports');
}

/**
 * Allowed rows matter as much as rejected ones, since they show that a rule is not too wide. From
 * a screen, '../shell/routes' is refused as a value and allowed as a type. 'expo-asset' is refused
 * in journal.ts and allowed in readDataFile.ts, which still may not import 'react-native'. The
 * last row repeats the first one's import in a .test.tsx file, where it is allowed. A new
 * exception needs both its allowed row and a neighbour that stays rejected.
 */
const CASES = [
  { file: 'src/screens/JournalScreen.tsx', code: "import { supabase } from '../backend/client';", rejected: true },
  { file: 'src/screens/JournalScreen.tsx', code: "import { listJournal } from '../backend/journalRepository';", rejected: true },
  { file: 'src/screens/JournalScreen.tsx', code: "import { createClient } from '@supabase/supabase-js';", rejected: true },
  { file: 'src/screens/JournalScreen.tsx', code: "import { ROUTES } from '../shell/routes';", rejected: true },
  { file: 'src/screens/JournalScreen.tsx', code: "import { App } from '../shell/App';", rejected: true },
  { file: 'src/screens/JournalScreen.tsx', code: "import type { RootStackParamList } from '../shell/routes';", rejected: false },
  { file: 'src/screens/JournalScreen.tsx', code: "import { useJournal } from '../stores/useJournal';", rejected: false },
  { file: 'src/components/JournalCard.tsx', code: "import { JournalScreen } from '../screens/JournalScreen';", rejected: true },
  { file: 'src/components/JournalCard.tsx', code: "import { deleteJournal } from '../backend/journalRepository';", rejected: true },
  { file: 'src/data/journal.ts', code: "import { useState } from 'react';", rejected: true },
  { file: 'src/data/journal.ts', code: "import { View } from 'react-native';", rejected: true },
  { file: 'src/data/journal.ts', code: "import { Pill } from '../components';", rejected: true },
  { file: 'src/data/journal.ts', code: "import { supabase } from '../backend/client';", rejected: true },
  { file: 'src/data/journal.ts', code: "import type { TextStyle } from 'react-native';", rejected: false },
  { file: 'src/data/journal.ts', code: "import { Asset } from 'expo-asset';", rejected: true },
  { file: 'src/data/readDataFile.ts', code: "import { Asset } from 'expo-asset';", rejected: false },
  { file: 'src/data/readDataFile.ts', code: "import { File } from 'expo-file-system';", rejected: false },
  { file: 'src/data/readDataFile.ts', code: "import { View } from 'react-native';", rejected: true },
  { file: 'src/data/readDataFile.web.ts', code: "import { useState } from 'react';", rejected: true },
  { file: 'src/backend/journalRepository.ts', code: "import { useEffect } from 'react';", rejected: true },
  { file: 'src/backend/journalRepository.ts', code: "import { useJournal } from '../stores/useJournal';", rejected: true },
  { file: 'src/stores/useJournal.ts', code: "import { listJournal } from '../backend/journalRepository';", rejected: false },
  { file: 'src/stores/useJournal.ts', code: "import { Banner } from '../components';", rejected: true },
  { file: 'src/screens/JournalScreen.test.tsx', code: "import { supabase } from '../backend/client';", rejected: false },
];

describe('layer rules', () => {
  for (const { file, code, rejected } of CASES) {
    it(`${rejected ? 'rejects' : 'allows'} in ${file}: ${code}`, async () => {
      const messages = await restrictedImports(file, code);
      // Compares whether there was a report, not how many, so an import reported twice still
      // counts as one rejection. On failure the messages show which restriction answered.
      assert.equal(messages.length > 0, rejected, JSON.stringify(messages));
    });
  }
});
