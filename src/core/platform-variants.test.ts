import { readdirSync } from 'node:fs';
import path from 'node:path';

// Metro tries every platform for one extension before the next extension: a `thing.ts` beside a
// `thing.web.tsx` wins on the web, and the web variant is never bundled.
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

describe('platform variants', () => {
  const files = filesUnder(path.join(__dirname, '..'));
  const variants = files.filter(
    (file) => /\.(web|native|ios|android)\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file),
  );

  it.each(variants.map((file) => [path.relative(path.join(__dirname, '..'), file)]))(
    '%s shares its extension with the module it replaces',
    (relative) => {
      const file = path.join(__dirname, '..', relative);
      const match = /^(.*)\.(web|native|ios|android)\.(tsx?)$/.exec(file);
      if (!match) throw new Error(`not a variant: ${relative}`);
      const [, base, , extension] = match;
      const other = extension === 'ts' ? 'tsx' : 'ts';
      expect(files).not.toContain(`${base}.${other}`);
    },
  );
});
