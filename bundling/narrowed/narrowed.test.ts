/** @jest-environment node */
import { readdirSync, readFileSync, statSync } from 'fs';
import { join } from 'path';

import narrowed from './rules';

// A name missing from a narrowed module would be undefined in the bundle only: Jest and the type
// check still read the package root.
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = join(dir, name);
    if (statSync(file).isDirectory()) return name === 'node_modules' ? [] : sourceFiles(file);
    return /\.(js|jsx|ts|tsx)$/.test(name) && !/\.(test|d)\.tsx?$/.test(name) ? [file] : [];
  });
}

function importedNames(files: string[], request: string): Set<string> {
  const quoted = request.replace(/[/-]/g, (c) => `\\${c}`);
  const pattern = new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*['"]${quoted}['"]`, 'g');
  // A default or namespace import takes the whole root, which no narrowed module stands in for.
  const whole = new RegExp(`(import\\s+(\\w+|\\*\\s*as\\s+\\w+)\\s*[,f]|require\\()[^;'"]*['"]${quoted}['"]`);
  const names = new Set<string>();
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    if (whole.test(text)) names.add(`the whole root, in ${file}`);
    for (const match of text.matchAll(pattern)) {
      for (const part of match[1].split(',')) {
        const name = part.trim().split(/\s+as\s+/)[0];
        if (name && !name.startsWith('type ')) names.add(name);
      }
    }
  }
  return names;
}

function exportedNames(file: string): Set<string> {
  const text = readFileSync(file, 'utf8');
  const named = [...text.matchAll(/export\s*\{\s*(?:default as\s+)?(\w+)\s*\}/g)].map((m) => m[1]);
  const keys = [...text.matchAll(/module\.exports\s*=\s*\{([^}]*)\}/g)].flatMap((m) =>
    m[1].split(',').map((entry) => entry.split(':')[0].trim()),
  );
  return new Set([...named, ...keys].filter(Boolean));
}

test.each(narrowed.map((rule) => [rule.request, rule]))(
  'every name taken from %s is in its narrowed module',
  (_request, rule) => {
    const taken = importedNames(sourceFiles(rule.from), rule.request);
    expect(taken.size).toBeGreaterThan(0);
    const missing = [...taken].filter((name) => !exportedNames(rule.to).has(name));
    expect(missing).toEqual([]);
  },
);
