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

/**
 * The order of a split folder's sub-folders, base first: a folder imports only folders of rows above its
 * own, none of its own row, so no two depend on each other. The split folder's face comes after the last row.
 */
export const LAYERS = {
  'main/shell': [
    ['events'],
    ['channels', 'session'],
    ['configuration'],
    ['log'],
    ['keystore'],
    ['core'],
    ['clientConfig', 'handOffs', 'notes', 'pageRequests', 'printing', 'settings'],
    // No concern opens a window itself: start-up hands them what they open.
    ['files', 'signIn', 'sso', 'windows'],
    // The composition root: the one folder that wires the others.
    ['startup'],
  ],
  'main/diagnostics': [['memory', 'telemetry', 'updates'], ['quit'], ['crash']],
};

/** The row of a sub-folder; its split folder's face ranks above every row; -1 when the folder is not listed. */
function layerOf(top, unit) {
  const layers = LAYERS[top];
  if (unit === top) return layers.length;
  const name = unit.slice(top.length + 1);
  return layers.findIndex((row) => row.includes(name));
}

const layerOrder = (top) => LAYERS[top].map((row) => row.join(', ')).join(' < ');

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
  if (to.top === from.top && LAYERS[from.top] !== undefined) {
    const fromLayer = layerOf(from.top, from.unit);
    const toLayer = layerOf(to.top, to.unit);
    for (const [unit, layer] of [[from.unit, fromLayer], [to.unit, toLayer]]) {
      if (layer < 0) {
        context.report({ node, message: `${unit} is not in the layer order of ${from.top} (eslint.layering.js)` });
        return;
      }
    }
    if (toLayer >= fromLayer) {
      context.report({
        node,
        message: `${from.unit} may not import ${to.unit}: ${from.top} folders import only folders below them (layer order: ${layerOrder(from.top)})`,
      });
      return;
    }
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
