// The design tokens no app code uses: every member of the objects that src/theme exports
// (colours, sizes, type presets and faces, shadows, gradients) must be read somewhere in the app
// outside tests, or this fails and names it. The two scales, spacing and radius, are left out:
// their steps are a ladder to pick from, not tokens named for a use. knip finds unused exports
// and files; members of an exported object are below what it sees, so the TypeScript checker
// resolves each property read to the token it names. Part of the lint step.
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const THEME = join(ROOT, 'src', 'theme');

const configFile = ts.readConfigFile(join(ROOT, 'tsconfig.json'), ts.sys.readFile);
const parsed = ts.parseJsonConfigFileContent(configFile.config, ts.sys, ROOT);
const isAppFile = (file) => {
  const path = relative(ROOT, file);
  return path.startsWith('src/') && !/\.test\.tsx?$/.test(path) && !path.split('/').includes('testing');
};
const program = ts.createProgram({ rootNames: parsed.fileNames.filter(isAppFile), options: parsed.options });
const checker = program.getTypeChecker();

const SCALES = new Set(['spacing', 'radius']);
// A platform file (name.web.ts) declares the same token as its name.ts: one token for both.
const tokenKey = (file, name) => `${file.replace(/\.(web|ios|android|native)(?=\.tsx?$)/, '')}:${name}`;

// Each exported object literal of the theme, with the names of its members.
const tokens = new Map();
for (const source of program.getSourceFiles()) {
  if (!source.fileName.startsWith(THEME)) continue;
  for (const statement of source.statements) {
    if (!ts.isVariableStatement(statement) || !statement.modifiers?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword)) continue;
    for (const declaration of statement.declarationList.declarations) {
      let value = declaration.initializer;
      while (value && (ts.isAsExpression(value) || ts.isSatisfiesExpression(value) || ts.isParenthesizedExpression(value))) value = value.expression;
      if (!value || !ts.isObjectLiteralExpression(value)) continue;
      const name = declaration.name.text;
      if (SCALES.has(name)) continue;
      const key = tokenKey(source.fileName, name);
      if (!tokens.has(key)) tokens.set(key, { name, members: new Set(), used: new Set() });
      for (const property of value.properties) {
        if (property.name && !ts.isComputedPropertyName(property.name)) tokens.get(key).members.add(property.name.text);
      }
    }
  }
}

function tokenOf(expression) {
  let symbol = checker.getSymbolAtLocation(expression);
  if (symbol && symbol.flags & ts.SymbolFlags.Alias) symbol = checker.getAliasedSymbol(symbol);
  const declaration = symbol?.valueDeclaration;
  if (!declaration || !ts.isVariableDeclaration(declaration) || !ts.isIdentifier(declaration.name)) return undefined;
  return tokens.get(tokenKey(declaration.getSourceFile().fileName, declaration.name.text));
}

for (const source of program.getSourceFiles()) {
  if (!isAppFile(source.fileName)) continue;
  (function visit(node) {
    if (ts.isPropertyAccessExpression(node)) tokenOf(node.expression)?.used.add(node.name.text);
    else if (ts.isElementAccessExpression(node)) {
      const token = tokenOf(node.expression);
      const key = node.argumentExpression;
      if (token && (ts.isStringLiteral(key) || ts.isNumericLiteral(key))) token.used.add(key.text);
      // A key computed at run time could be any member.
      else if (token) token.members.forEach((member) => token.used.add(member));
    } else if (ts.isSpreadAssignment(node) || ts.isSpreadElement(node)) {
      const token = tokenOf(node.expression);
      token?.members.forEach((member) => token.used.add(member));
    } else if (ts.isIdentifier(node) && !ts.isPropertyAccessExpression(node.parent) && !ts.isElementAccessExpression(node.parent) && !ts.isVariableDeclaration(node.parent)) {
      // The whole object handed on (Object.keys(colors), a prop): every member counts as read.
      const token = tokenOf(node);
      if (token && !ts.isImportSpecifier(node.parent) && !ts.isExportSpecifier(node.parent)) token.members.forEach((member) => token.used.add(member));
    }
    ts.forEachChild(node, visit);
  })(source);
}

const unused = [...tokens.values()].flatMap(({ name, members, used }) => [...members].filter((member) => !used.has(member)).map((member) => `${name}.${member}`));
if (unused.length > 0) {
  process.stderr.write(`Design tokens no app code uses (remove them, or use them):\n${unused.map((token) => `  ${token}`).join('\n')}\n`);
  process.exit(1);
}
process.stdout.write(`Every member of the ${tokens.size} token objects of src/theme is used.\n`);
