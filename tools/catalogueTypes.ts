// Writes the search catalogue's static types as plain declarations, one per distinct table, so that
// the type check reads them instead of deriving them from the data files' sources each time.
// main/catalogue/catalogueTypes.test.ts checks the file is current; `npm run catalogue-types` writes it.

interface BuiltColumn {
  readonly columnName: string;
  readonly type: string;
}

interface BuiltEntry {
  readonly id: string;
  readonly functionalArea: string;
  readonly description: string;
  readonly Tables: Readonly<Record<string, Readonly<Record<string, BuiltColumn | string>>>>;
}

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

const key = (name: string): string => (IDENTIFIER.test(name) ? name : JSON.stringify(name));
const literal = (text: string): string => JSON.stringify(text);

function tableBody(table: Readonly<Record<string, BuiltColumn | string>>): string {
  const lines = Object.entries(table).map(([name, member]) =>
    typeof member === 'string'
      ? `  readonly ${key(name)}: ${literal(member)};`
      : `  readonly ${key(name)}: Column<${literal(member.columnName)}, ${literal(member.type)}>;`,
  );
  return `{\n${lines.join('\n')}\n}`;
}

/** The text of main/catalogue/catalogueTypes.ts for the built catalogue, in its own order. */
export function renderCatalogueTypes(catalogue: Readonly<Record<string, BuiltEntry>>): string {
  // Tables with the same members share one name, in order of first appearance.
  const names = new Map<string, string>();
  const taken = new Set<string>();
  const tables: string[] = [];
  const entries: string[] = [];
  for (const entry of Object.values(catalogue)) {
    const members: string[] = [];
    for (const [tableName, table] of Object.entries(entry.Tables)) {
      const body = tableBody(table);
      let name = names.get(body);
      if (name === undefined) {
        const base = `Table_${tableName.replace(/[^\w$]/g, '_')}`;
        name = base;
        for (let n = 2; taken.has(name); n += 1) name = `${base}_${n}`;
        taken.add(name);
        names.set(body, name);
        tables.push(`type ${name} = ${body};\n`);
      }
      members.push(`    readonly ${key(tableName)}: ${name};`);
    }
    entries.push(
      [
        `  readonly ${key(entry.id)}: {`,
        `    readonly id: ${literal(entry.id)};`,
        `    readonly functionalArea: ${literal(entry.functionalArea)};`,
        `    readonly description: ${literal(entry.description)};`,
        `    readonly Tables: {`,
        ...members.map((line) => `  ${line}`),
        `    };`,
        `  };`,
      ].join('\n'),
    );
  }
  return [
    '// Generated from the data files by `npm run catalogue-types`; do not edit.',
    "import type { SearchConfigColumn as Column } from './model.ts';",
    '',
    ...tables,
    '/** The catalogue, one member per entry in catalogue order. */',
    'export type CatalogueTypes = {',
    ...entries,
    '};',
    '',
  ].join('\n');
}
