// Which folder may import which, and only through the other folder's face (its index.ts).
import path from 'node:path';

const ROOT = import.meta.dirname;

/** Folders whose sub-folders are concerns of their own, each with its face. */
const SPLIT = new Set(['main/shell', 'main/diagnostics']);

/** What each folder may import besides itself; common/ is open to every folder. */
export const ALLOWED = {
  'main/api': [],
  'main/catalogue': [],
  runtime: [],
  common: [],
  'main/monitor': ['main/api', 'main/catalogue'],
  'main/diagnostics': ['runtime', 'main/api'],
  'main/shell': ['runtime', 'main/api', 'main/catalogue', 'main/monitor', 'main/diagnostics'],
  'main/main.ts': ['runtime', 'standin', 'main/shell'],
  bridge: ['runtime'],
  renderer: ['bridge'],
  // The stand-in searches the catalogue's own entries.
  standin: ['runtime', 'main/catalogue'],
  tools: ['runtime'],
};

/** The folder a file belongs to: a sub-folder of a split folder, else its top folder. */
function unitOf(relative) {
  const parts = relative.split('/');
  if (relative === 'main/main.ts') return { top: relative, unit: relative };
  const top = parts[0] === 'main' ? parts.slice(0, 2).join('/') : parts[0];
  const unit = SPLIT.has(top) && parts.length > 3 ? parts.slice(0, 3).join('/') : top;
  return { top, unit };
}

const isTestFile = (relative) => relative.startsWith('test/') || /\.(test|bench)\.ts$/.test(relative);

function check(context, node, source) {
  if (typeof source !== 'string' || !source.startsWith('.')) return;
  const file = path.relative(ROOT, context.filename).split(path.sep).join('/');
  if (file.startsWith('..') || isTestFile(file)) return;
  const target = path.relative(ROOT, path.resolve(path.dirname(context.filename), source)).split(path.sep).join('/');
  const from = unitOf(file);
  const to = unitOf(target);
  if (from.unit === to.unit) return;
  if (to.top !== from.top && to.top !== 'common' && !(ALLOWED[from.top] ?? []).includes(to.top)) {
    context.report({ node, message: `${from.top} may not import from ${to.top}` });
    return;
  }
  const face = `${to.unit}/index.ts`;
  // The split folder's own face gathers its sub-folders' faces.
  if (target !== face) context.report({ node, message: `Import ${to.unit} through its face ${face}` });
}

const boundaries = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const visit = (node) => check(context, node, node.source?.value);
    return {
      ImportDeclaration: visit,
      ExportAllDeclaration: visit,
      ExportNamedDeclaration: visit,
      ImportExpression: visit,
    };
  },
};

export default { rules: { boundaries } };
