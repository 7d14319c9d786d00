import React from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { AppColors } from '../../theme/colors';
import { AppText } from '../app_text';

/*
 * The dialogs' messages come as small HTML texts (centring, label and span elements with
 * inline colours, line breaks). A tiny renderer of that subset keeps every glyph in AppText
 * and never loads links, pictures or scripts from the markup.
 */

type HtmlNode =
  | { kind: 'text'; text: string }
  | { kind: 'br' }
  | { kind: 'element'; tag: string; style: TextStyle; align?: TextStyle['textAlign']; children: HtmlNode[] };

const kBlockTags = new Set(['center', 'p', 'div', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
const kVoidTags = new Set(['br', 'img', 'hr', 'meta', 'input']);
const kSkipTags = new Set(['script', 'style', 'head', 'title']);
const kEntities: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00A0' };
// Only plain colour forms reach a style: anything else would be refused by the native side.
const kColorPattern = /^(#[0-9a-f]{3,8}|[a-z]+|rgba?\(\s*[\d.]+%?\s*(,\s*[\d.]+%?\s*){2,3}\))$/i;
const kHeadingSizes: Record<string, number> = { h1: 28, h2: 24, h3: 20, h4: 18, h5: 16, h6: 14 };
// A message nests a handful of elements; a broken text from the server may nest thousands, which
// would nest as many views. Deeper elements only add their text to the deepest one kept.
const kMaxDepth = 32;

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return kEntities[name.toLowerCase()] ?? whole;
  });
}

function readStyle(tag: string, attrs: string): { style: TextStyle; align?: TextStyle['textAlign'] } {
  const style: TextStyle = {};
  let align: TextStyle['textAlign'] | undefined = tag === 'center' ? 'center' : undefined;
  if (tag === 'b' || tag === 'strong') style.fontWeight = '700';
  if (tag === 'i' || tag === 'em') style.fontStyle = 'italic';
  if (tag === 'u') style.textDecorationLine = 'underline';
  const heading = kHeadingSizes[tag];
  if (heading) {
    style.fontSize = heading;
    style.fontWeight = '700';
  }
  const css = /style\s*=\s*("([^"]*)"|'([^']*)')/i.exec(attrs);
  const declarations = (css?.[2] ?? css?.[3] ?? '').split(';');
  for (const declaration of declarations) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (property === 'color' && kColorPattern.test(value)) style.color = value;
    else if (property === 'font-weight' && /^(bold|[1-9]00)$/i.test(value)) {
      style.fontWeight = value.toLowerCase() === 'bold' ? '700' : (value as TextStyle['fontWeight']);
    } else if (property === 'font-size' && /^\d+(\.\d+)?(px)?$/i.test(value)) style.fontSize = parseFloat(value);
    else if (property === 'text-align' && /^(left|right|center|justify)$/i.test(value)) {
      align = value.toLowerCase() as TextStyle['textAlign'];
    }
  }
  return { style, align };
}

/** Parses the markup into a forgiving tree: unknown tags keep their text, stray closings are ignored. */
export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlNode & { kind: 'element' } = { kind: 'element', tag: 'root', style: {}, children: [] };
  const stack: (HtmlNode & { kind: 'element' })[] = [root];
  const tagPattern = /<!--[\s\S]*?-->|<\s*(\/)?\s*([a-z][a-z0-9]*)([^>]*?)(\/)?\s*>/gi;
  let last = 0;
  let skipping: string | null = null;
  // Elements opened past the deepest one kept, not yet closed.
  let overflow = 0;
  const current = (): HtmlNode & { kind: 'element' } => stack[stack.length - 1] ?? root;
  for (let match = tagPattern.exec(html); match; match = tagPattern.exec(html)) {
    if (!skipping && match.index > last) {
      current().children.push({ kind: 'text', text: decodeEntities(html.slice(last, match.index)) });
    }
    last = tagPattern.lastIndex;
    const tag = match[2]?.toLowerCase();
    if (!tag) continue; // a comment
    const closing = match[1] === '/';
    if (skipping) {
      if (closing && tag === skipping) skipping = null;
      continue;
    }
    if (kSkipTags.has(tag)) {
      if (!closing && match[4] !== '/') skipping = tag;
      continue;
    }
    if (tag === 'br') {
      current().children.push({ kind: 'br' });
      continue;
    }
    if (closing) {
      if (overflow > 0) {
        overflow -= 1;
        continue;
      }
      const at = stack.map((n) => n.tag).lastIndexOf(tag);
      if (at > 0) stack.length = at;
      continue;
    }
    if (kVoidTags.has(tag)) continue;
    if (stack.length > kMaxDepth) {
      if (match[4] !== '/') overflow += 1;
      continue;
    }
    const { style, align } = readStyle(tag, match[3] ?? '');
    const element: HtmlNode & { kind: 'element' } = { kind: 'element', tag, style, align, children: [] };
    current().children.push(element);
    if (match[4] !== '/') stack.push(element);
  }
  if (!skipping && last < html.length) current().children.push({ kind: 'text', text: decodeEntities(html.slice(last)) });
  return root.children;
}

function isBlock(node: HtmlNode): boolean {
  return node.kind === 'element' && kBlockTags.has(node.tag);
}

function hasBlock(node: HtmlNode): boolean {
  return node.kind === 'element' && (isBlock(node) || node.children.some(hasBlock));
}

function renderInline(nodes: HtmlNode[], keyPrefix: string): React.ReactNode[] {
  return nodes.map((node, index) => {
    const key = `${keyPrefix}.${index}`;
    // Source whitespace folds to one space; a no-break space stays as written.
    if (node.kind === 'text') return node.text.replace(/[ \t\r\n\f]+/g, ' ');
    if (node.kind === 'br') return '\n';
    return (
      <AppText key={key} style={node.style}>
        {renderInline(node.children, key)}
      </AppText>
    );
  });
}

function renderBlocks(
  nodes: HtmlNode[],
  align: TextStyle['textAlign'],
  inherited: TextStyle,
  baseStyle: TextStyle | undefined,
  keyPrefix: string,
): React.ReactNode[] {
  const out: React.ReactNode[] = [];
  let run: HtmlNode[] = [];
  const flush = (): void => {
    const onlySpace = run.every((n) => n.kind === 'text' && n.text.trim() === '');
    if (run.length > 0 && !onlySpace) {
      const key = `${keyPrefix}.t${out.length}`;
      out.push(
        <AppText key={key} style={[styles.base, baseStyle, inherited, align ? { textAlign: align } : null]}>
          {renderInline(run, key)}
        </AppText>,
      );
    }
    run = [];
  };
  nodes.forEach((node, index) => {
    if (node.kind === 'element' && hasBlock(node)) {
      flush();
      out.push(
        <View key={`${keyPrefix}.b${index}`}>
          {renderBlocks(node.children, node.align ?? align, { ...inherited, ...node.style }, baseStyle, `${keyPrefix}.${index}`)}
        </View>,
      );
    } else {
      run.push(node);
    }
  });
  flush();
  return out;
}

export interface HtmlMessageProps {
  html: string;
  /** Size, colour and alignment of text the markup does not style itself. */
  style?: TextStyle;
}

/** Shows a dialog's HTML message. */
export function HtmlMessage({ html, style }: HtmlMessageProps): React.JSX.Element {
  return <View>{renderBlocks(parseHtml(html), undefined, {}, style, 'h')}</View>;
}

const styles = StyleSheet.create({
  base: { color: AppColors.black, fontSize: 14 },
});
