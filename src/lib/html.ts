// Text out of the small HTML texts the server sends (notification messages,
// contact-office descriptions). The markup is only ever read for its text:
// nothing from the server is rendered as HTML, so a <script> in it is just
// more characters to show.
import { parse, parseFragment, type DefaultTreeAdapterTypes } from 'parse5';

type Node = DefaultTreeAdapterTypes.Node;
type Element = DefaultTreeAdapterTypes.Element;

function isElement(node: Node): node is Element {
  return 'tagName' in node;
}

function childrenOf(node: Node): Node[] {
  return 'childNodes' in node ? node.childNodes : [];
}

/** The data of every text node below `node`, in document order, joined with nothing between. */
export function textContent(node: Node): string {
  if (node.nodeName === '#text') return (node as DefaultTreeAdapterTypes.TextNode).value;
  let out = '';
  for (const child of childrenOf(node)) {
    if (child.nodeName === '#comment' || child.nodeName === '#documentType') continue;
    out += textContent(child);
  }
  return out;
}

/** The first element named `tag` below `root`, in document order. */
function firstElement(root: Node, tag: string): Element | null {
  for (const child of childrenOf(root)) {
    if (isElement(child) && child.tagName === tag) return child;
    const found = firstElement(child, tag);
    if (found !== null) return found;
  }
  return null;
}

function documentElement(doc: DefaultTreeAdapterTypes.Document): Element | null {
  return (doc.childNodes.find(isElement) as Element | undefined) ?? null;
}

/**
 * Two full-document parses: the first drops the tags written in the text and
 * decodes its character references; the second drops the tags that were sent
 * escaped (and decodes references escaped twice). A "<" followed by a letter
 * in the first result starts a tag, so it and what follows up to the next ">"
 * are gone.
 */
export function htmlToPlainText(text: string): string {
  const first = parse(text);
  const html = documentElement(first);
  const body = html === null ? null : firstElement(html, 'body');
  const plain = body === null ? '' : textContent(body);
  const root = documentElement(parse(plain));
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
  const fragment = parseFragment(appMessage ?? 'null');
  const b = firstElement(fragment, 'b');
  const em = firstElement(fragment, 'em');
  return { title: b === null ? '' : textContent(b), body: em === null ? '' : textContent(em) };
}
