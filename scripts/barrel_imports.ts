// Build helper: a named import from a feature's `index.ts` is rewritten into imports from the modules that
// define the names. A feature's index re-exports its screens beside its holders and services, and the bundler
// places every module an index re-exports in the chunk of whoever imports the index, used or not; importing
// each name from where it lives keeps a screen, and the libraries it uses, out of a chunk that needs a service.
import { dirname, relative, resolve } from 'node:path';

/** Where a name an index exports comes from: the module (absolute path, no extension) and its name there. */
export interface ReExport {
  module: string;
  name: string;
}

/**
 * The names an index module re-exports (`export { a, b as c } from './x'`), by exported name. Type-only
 * re-exports are left out (they are gone from the built code); names the index defines itself are absent.
 */
export function reExportsOf(indexPath: string, text: string): Map<string, ReExport> {
  const out = new Map<string, ReExport>();
  const statement = /export\s+(type\s+)?\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]/g;
  for (const match of text.matchAll(statement)) {
    if (match[1]) continue;
    const module = resolve(dirname(indexPath), match[3]);
    for (const part of splitNames(match[2])) {
      if (part.type) continue;
      out.set(part.alias, { module, name: part.name });
    }
  }
  // `import { a } from './x'` followed by `export { a }`.
  const imported = new Map<string, ReExport>();
  for (const match of text.matchAll(/import\s+(type\s+)?\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]/g)) {
    if (match[1]) continue;
    const module = resolve(dirname(indexPath), match[3]);
    for (const part of splitNames(match[2]))
      if (!part.type) imported.set(part.alias, { module, name: part.name });
  }
  for (const match of text.matchAll(/export\s+(type\s+)?\{([^}]*)\}\s*(?!\s*from)(?=;|\n|$)/g)) {
    if (match[1]) continue;
    for (const part of splitNames(match[2])) {
      const source = imported.get(part.name);
      if (source && !part.type) out.set(part.alias, source);
    }
  }
  return out;
}

interface NamePart {
  name: string;
  alias: string;
  type: boolean;
}

function splitNames(list: string): NamePart[] {
  return list
    .split(',')
    .map((p) => p.trim())
    .filter(Boolean)
    .map((p) => {
      const type = /^type\s+/.test(p);
      const [name, alias] = p.replace(/^type\s+/, '').split(/\s+as\s+/);
      return { name: name.trim(), alias: (alias ?? name).trim(), type };
    });
}

/**
 * Rewrites the named imports of `code` (the module at `importerPath`) whose specifier `barrelOf` maps to an
 * index module, into imports from the defining modules. Names the index does not re-export keep importing
 * from it. Returns null when nothing changed.
 */
export function splitBarrelImports(
  code: string,
  importerPath: string,
  barrelOf: (specifier: string) => { path: string; reExports: Map<string, ReExport> } | null,
): string | null {
  let changed = false;
  const statement = /^import\s*\{([^}]*)\}\s*from\s*(['"])([^'"]+)\2;?/gm;
  const result = code.replace(statement, (whole: string, names: string, quote: string, specifier: string) => {
    const barrel = barrelOf(specifier);
    if (!barrel) return whole;
    const byModule = new Map<string, string[]>();
    const kept: string[] = [];
    for (const part of splitNames(names)) {
      if (part.type) continue;
      const local = part.alias;
      const target = barrel.reExports.get(part.name);
      if (!target) {
        kept.push(part.name === local ? local : `${part.name} as ${local}`);
        continue;
      }
      const list = byModule.get(target.module) ?? [];
      list.push(target.name === local ? local : `${target.name} as ${local}`);
      byModule.set(target.module, list);
    }
    if (byModule.size === 0) return whole;
    changed = true;
    const lines: string[] = [];
    for (const [module, list] of byModule) {
      let path = relative(dirname(importerPath), module).split('\\').join('/');
      if (!path.startsWith('.')) path = `./${path}`;
      lines.push(`import { ${list.join(', ')} } from ${quote}${path}${quote};`);
    }
    if (kept.length) lines.push(`import { ${kept.join(', ')} } from ${quote}${specifier}${quote};`);
    return lines.join(' ');
  });
  return changed ? result : null;
}
