import { describe, expect, it } from 'vitest';
import { parseInertDocument } from './inert_document';

describe('parseInertDocument', () => {
  it.each([
    ['plain text', 'un texte', 'un texte', ''],
    ['head content before the body', '<title>titre</title>corps', 'corps', 'titre'],
    ['explicit html and body', '<html><body class="b"><p>a</p></body></html>', 'a', ''],
    ['unclosed elements', '<b>gras <i>et italique', 'gras et italique', ''],
  ])('%s', (_case, markup, body, head) => {
    const doc = parseInertDocument(markup);
    expect(doc.body.textContent).toBe(body);
    expect(doc.head.textContent).toBe(head);
  });

  it('keeps nothing of an earlier parse', () => {
    parseInertDocument('<html class="x"><body><title>t</title><p>avant</p></body></html>');
    const doc = parseInertDocument('après');
    expect(doc.documentElement.textContent).toBe('après');
    expect(doc.documentElement.getAttribute('class')).toBeNull();
  });
});
