// The Hermes bytecode of an Android export: the bundle run at start, and every .hbc file together.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

export interface HermesSize {
  startBytes: number;
  allBytes: number;
}

export function hermesSize(exportDir: string): HermesSize {
  const metadata = JSON.parse(readFileSync(join(exportDir, 'metadata.json'), 'utf8')) as {
    fileMetadata: { android?: { bundle: string } };
  };
  const bundle = metadata.fileMetadata.android?.bundle;
  if (!bundle) throw new Error(`no Android bundle in ${exportDir}`);
  const folder = join(exportDir, '_expo', 'static', 'js', 'android');
  const all = readdirSync(folder)
    .filter((name) => name.endsWith('.hbc'))
    .reduce((sum, name) => sum + statSync(join(folder, name)).size, 0);
  return { startBytes: statSync(join(exportDir, bundle)).size, allBytes: all };
}
