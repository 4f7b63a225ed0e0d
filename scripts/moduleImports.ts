// What a module really takes from the modules it imports, as far as chunking is concerned. A
// library's index that only re-exports ("barrel") would otherwise make every module of the
// library look needed by whoever imports one name from it; the bundler drops the rest anyway.

export interface GraphModule {
  id: string;
  isEntry: boolean;
  code: string | null;
  exports: readonly string[];
  importedIds: readonly string[];
  importers: readonly string[];
  dynamicImporters: readonly string[];
  dynamicallyImportedIds: readonly string[];
}

export type ModuleLookup = (id: string) => GraphModule | null;

/** Names taken from one import source; '*' for all of them. */
interface ImportRecord {
  source: string;
  names: Set<string>;
}

interface ParsedModule {
  records: ImportRecord[];
  /** Re-exported name to the source and the name there (a barrel's explicit exports). */
  reexports: Map<string, { source: string; name: string }>;
  starSources: string[];
  isBarrel: boolean;
}

const importStatement =
  /\bimport\s+(?:([\w$]+)\s*,?\s*)?(?:\{([^}]*)\}|\*\s*as\s+([\w$]+))?\s*from\s*["']([^"']+)["']\s*;?|\bimport\s*["']([^"']+)["']\s*;?/g;
const exportFromStatement =
  /\bexport\s*(?:\*(?:\s*as\s+([\w$]+))?|\{([^}]*)\})\s*from\s*["']([^"']+)["']\s*;?/g;
const exportLocalStatement = /\bexport\s*\{([^}]*)\}\s*;?/g;

/** `a`, `a as b`, `default as b`: pairs of [name there, name here]. */
function bindings(list: string): Array<[string, string]> {
  return list
    .split(',')
    .map((part) => part.trim().replace(/^type\s+/, ''))
    .filter((part) => part !== '')
    .map((part) => {
      const [from, to = from] = part.split(/\s+as\s+/);
      return [from.trim(), to.trim()];
    });
}

// A group that did not take part in the match is undefined, whatever the array's type says.
const groupsOf = (match: RegExpMatchArray): Array<string | undefined> => [...match];

export function parseModule(code: string): ParsedModule {
  const uncommented = code.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
  const found: Array<{ at: number; source: string; names: string[] }> = [];
  const locals = new Map<string, { source: string; name: string }>();
  const reexports = new Map<string, { source: string; name: string }>();
  const starSources: string[] = [];
  let rest = uncommented;

  for (const match of uncommented.matchAll(importStatement)) {
    // An import for its side effects only: the module is no barrel then.
    const [, defaultName, named, namespace, source = '', bareSource] = groupsOf(match);
    if (bareSource !== undefined) {
      found.push({ at: match.index, source: bareSource, names: [] });
      continue;
    }
    const names: string[] = [];
    if (defaultName) {
      names.push('default');
      locals.set(defaultName, { source, name: 'default' });
    }
    if (named !== undefined) {
      for (const [there, here] of bindings(named)) {
        names.push(there);
        locals.set(here, { source, name: there });
      }
    }
    if (namespace) {
      names.push('*');
      locals.set(namespace, { source, name: '*' });
    }
    found.push({ at: match.index, source, names });
    rest = rest.replace(match[0], '');
  }
  for (const match of uncommented.matchAll(exportFromStatement)) {
    const [, starAs, named, source = ''] = groupsOf(match);
    if (named === undefined) {
      if (starAs) reexports.set(starAs, { source, name: '*' });
      else starSources.push(source);
      found.push({ at: match.index, source, names: ['*'] });
    } else {
      const pairs = bindings(named);
      for (const [there, here] of pairs) reexports.set(here, { source, name: there });
      found.push({ at: match.index, source, names: pairs.map(([there]) => there) });
    }
    rest = rest.replace(match[0], '');
  }
  for (const match of rest.matchAll(exportLocalStatement)) {
    for (const [local, exported] of bindings(match[1])) {
      const from = locals.get(local);
      if (from) reexports.set(exported, from);
    }
    rest = rest.replace(match[0], '');
  }

  const records: ImportRecord[] = [];
  for (const { source, names } of found.sort((a, b) => a.at - b.at)) {
    const record = records.find((r) => r.source === source);
    if (record) for (const name of names) record.names.add(name);
    else records.push({ source, names: new Set(names) });
  }
  return { records, reexports, starSources, isBarrel: records.length > 0 && rest.trim() === '' };
}

/** Whether a resolved id is what the specifier names (guards the order-based pairing). */
function namesModule(source: string, id: string): boolean {
  const path = id.replaceAll('\\', '/');
  if (source.startsWith('.')) {
    const last = source.replace(/\/+$/, '').split('/').pop() ?? '';
    return last === '.' || last === '..' || path.includes(`/${last.replace(/\.[^.]*$/, '')}`);
  }
  const name = source.startsWith('@')
    ? source.split('/').slice(0, 2).join('/')
    : source.split('/')[0];
  return path.includes(`/node_modules/${name}/`) || path.includes(name);
}

/**
 * Reads modules' code once and tells, for a module, the modules it really needs statically:
 * through a barrel, the modules that define the names it takes, not all the barrel lists.
 */
export function importResolver(lookup: ModuleLookup) {
  const parsed = new Map<string, ParsedModule>();
  const parse = (id: string) => {
    let result = parsed.get(id);
    if (!result) {
      result = parseModule(lookup(id)?.code ?? '');
      parsed.set(id, result);
    }
    return result;
  };
  // The bundler lists a module's imports in the order of its import statements, and adds its own
  // helpers after them.
  const idOf = (id: string, source: string) => {
    const module = lookup(id);
    const index = parse(id).records.findIndex((record) => record.source === source);
    const target = index >= 0 ? module?.importedIds[index] : undefined;
    return target !== undefined && namesModule(source, target) ? target : undefined;
  };
  const isBarrel = (id: string) => parse(id).isBarrel;

  /** The modules that define `name` of a barrel; undefined when it cannot be told. */
  function definers(barrel: string, name: string, depth = 0): string[] | undefined {
    if (depth > 20 || name === '*') return undefined;
    const { reexports, starSources } = parse(barrel);
    const explicit = reexports.get(name);
    if (explicit) {
      const target = idOf(barrel, explicit.source);
      if (target === undefined) return undefined;
      return isBarrel(target) ? definers(target, explicit.name, depth + 1) : [target];
    }
    for (const source of starSources) {
      const target = idOf(barrel, source);
      if (target === undefined) return undefined;
      if (isBarrel(target)) {
        const inner = definers(target, name, depth + 1);
        if (inner) return inner;
      } else if (lookup(target)?.exports.includes(name)) {
        return [target];
      }
    }
    return undefined;
  }

  return function neededImports(id: string): string[] {
    const module = lookup(id);
    if (!module) return [];
    if (isBarrel(id)) return [...module.importedIds];
    const { records } = parse(id);
    const needed = new Set<string>();
    module.importedIds.forEach((target, index) => {
      const record = records[index] as ImportRecord | undefined;
      if (!record || !isBarrel(target) || idOf(id, record.source) !== target) {
        needed.add(target);
        return;
      }
      const found = [...record.names].map((name) => definers(target, name));
      if (found.some((ids) => ids === undefined)) needed.add(target);
      else for (const ids of found) for (const definer of ids ?? []) needed.add(definer);
    });
    return [...needed];
  };
}
