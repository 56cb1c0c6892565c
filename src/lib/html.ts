// Text out of the small HTML texts the server sends (notification messages,
// contact-office descriptions). The markup is only ever read for its text:
// nothing from the server is rendered as HTML or run, and what a script, style,
// template or noscript element holds is not text at all.
//
// One message must never hold up the screen. The walks below are iterative, so
// no nesting depth overflows them; and the parser is given only the first
// `MARKUP_LIMIT` characters and stops building once its stack of open elements
// is `DEPTH_LIMIT` deep or it has opened `ELEMENT_LIMIT` elements (its tree
// building costs a walk of that stack for most tags, so unbounded nesting costs
// the square of its depth). The text of what was built up to there is the text.
import { defaultTreeAdapter, parse, parseFragment, type DefaultTreeAdapterMap, type DefaultTreeAdapterTypes, type TreeAdapter } from 'parse5';

type Node = DefaultTreeAdapterTypes.Node;
type Element = DefaultTreeAdapterTypes.Element;

/** The most characters of one markup text that are read. */
export const MARKUP_LIMIT = 64 * 1024;
/** The deepest the parser's stack of open elements may grow. */
export const DEPTH_LIMIT = 128;
/** The most elements the parser may open (also those it re-opens for misnested tags). */
export const ELEMENT_LIMIT = 16 * 1024;

/** Elements whose content is never text. */
const NO_TEXT = new Set(['script', 'style', 'template', 'noscript']);

/** Elements that stand apart from the text around them: their texts are kept a blank apart. */
const BLOCK = new Set([
  'address', 'article', 'aside', 'blockquote', 'caption', 'center', 'dd', 'details', 'dialog', 'dir', 'div', 'dl', 'dt',
  'fieldset', 'figcaption', 'figure', 'footer', 'form', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'header', 'hgroup', 'hr',
  'li', 'main', 'menu', 'nav', 'ol', 'p', 'pre', 'section', 'summary', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'ul',
]);

function isElement(node: Node): node is Element {
  return 'tagName' in node;
}

function childrenOf(node: Node): Node[] {
  return 'childNodes' in node ? node.childNodes : [];
}

const isBlank = (c: string) => c === ' ' || c === '\n' || c === '\t' || c === '\r' || c === '\f';

/**
 * The data of every text node below `node`, in document order, joined with
 * nothing between, except that the texts on the two sides of a block element's
 * edge are kept a blank apart (where neither side has one). Comments, doctypes
 * and the content of script, style, template and noscript elements give nothing.
 */
export function textContent(node: Node): string {
  let out = '';
  let apart = false;
  // What is left to visit, last first; `null` marks the end of a block element.
  const todo: (Node | null)[] = [node];
  for (let next = todo.pop(); next !== undefined; next = todo.pop()) {
    if (next === null) {
      apart = true;
      continue;
    }
    if (next.nodeName === '#text') {
      const value = (next as DefaultTreeAdapterTypes.TextNode).value;
      if (value === '') continue;
      if (apart && out !== '' && !isBlank(out[out.length - 1]) && !isBlank(value[0])) out += ' ';
      out += value;
      apart = false;
      continue;
    }
    if (isElement(next)) {
      if (NO_TEXT.has(next.tagName)) continue;
      if (BLOCK.has(next.tagName)) {
        apart = true;
        todo.push(null);
      }
    }
    const children = childrenOf(next);
    for (let i = children.length - 1; i >= 0; i--) todo.push(children[i]);
  }
  return out;
}

/** The first element named `tag` below `root`, in document order. */
function firstElement(root: Node, tag: string): Element | null {
  const todo: Node[] = childrenOf(root).slice().reverse();
  for (let next = todo.pop(); next !== undefined; next = todo.pop()) {
    if (isElement(next) && next.tagName === tag) return next;
    const children = childrenOf(next);
    for (let i = children.length - 1; i >= 0; i--) todo.push(children[i]);
  }
  return null;
}

/** The first `MARKUP_LIMIT` characters of `text` (never half a surrogate pair). */
function boundedMarkup(text: string): string {
  if (text.length <= MARKUP_LIMIT) return text;
  const end = /[\uD800-\uDBFF]/.test(text[MARKUP_LIMIT - 1]) ? MARKUP_LIMIT - 1 : MARKUP_LIMIT;
  return text.slice(0, end);
}

/** Thrown by the tree adapter below to stop the parser where the tree has grown too deep or too large. */
class LimitReached extends Error {}

/**
 * Parses the first `MARKUP_LIMIT` characters of `text` as a whole document or
 * (`fragment`) as a fragment, and gives the root element (the document's html
 * element) or the fragment. A parse stopped at a limit gives the root element
 * as built so far: for both kinds it holds the content parsed up to there.
 */
function boundedParse(text: string, fragment: boolean): Node | null {
  let root: Element | null = null;
  let depth = 0;
  let opened = 0;
  const treeAdapter: TreeAdapter<DefaultTreeAdapterMap> = {
    ...defaultTreeAdapter,
    // The parser inserts before, and detaches, nodes near the end of their
    // parent (text and tables moved out of a table, misnested tags mended):
    // looked for from the end, a parent of many children costs no more.
    insertBefore(parent, node, reference) {
      parent.childNodes.splice(parent.childNodes.lastIndexOf(reference), 0, node);
      node.parentNode = parent;
    },
    insertTextBefore(parent, text, reference) {
      const before = parent.childNodes[parent.childNodes.lastIndexOf(reference) - 1];
      if (before !== undefined && defaultTreeAdapter.isTextNode(before)) before.value += text;
      else treeAdapter.insertBefore(parent, defaultTreeAdapter.createTextNode(text), reference);
    },
    detachNode(node) {
      const parent = node.parentNode;
      if (parent === null) return;
      // A finished fragment is moved out of its root from the first node on.
      if (parent.childNodes[0] === node) parent.childNodes.shift();
      else parent.childNodes.splice(parent.childNodes.lastIndexOf(node), 1);
      node.parentNode = null;
    },
    onItemPush(element) {
      root ??= element;
      depth += 1;
      opened += 1;
      if (depth > DEPTH_LIMIT || opened > ELEMENT_LIMIT) throw new LimitReached();
    },
    onItemPop() {
      depth -= 1;
    },
  };
  const markup = boundedMarkup(text);
  try {
    if (fragment) return parseFragment(markup, { treeAdapter });
    parse(markup, { treeAdapter });
    return root;
  } catch (e) {
    if (e instanceof LimitReached) return root;
    throw e;
  }
}

/**
 * Two full-document parses: the first drops the tags written in the text and
 * decodes its character references; the second drops the tags that were sent
 * escaped (and decodes references escaped twice). A "<" followed by a letter
 * in the first result starts a tag, so it and what follows up to the next ">"
 * are gone.
 */
export function htmlToPlainText(text: string): string {
  const html = boundedParse(text, false);
  const body = html === null ? null : firstElement(html, 'body');
  const plain = body === null ? '' : textContent(body);
  const root = boundedParse(plain, false);
  return root === null ? '' : textContent(root);
}

export interface NotificationText {
  /** The text of the first <b>, or "". */
  title: string;
  /** The text of the first <em>, or "". */
  body: string;
}

/** A notification message's title and body; a missing message is read as the word "null". */
export function notificationText(appMessage: string | null): NotificationText {
  const fragment = boundedParse(appMessage ?? 'null', true);
  const b = fragment === null ? null : firstElement(fragment, 'b');
  const em = fragment === null ? null : firstElement(fragment, 'em');
  return { title: b === null ? '' : textContent(b), body: em === null ? '' : textContent(em) };
}
