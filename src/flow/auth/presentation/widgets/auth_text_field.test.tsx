/*
 * Pins down how AuthTextField shares its text with the holder, and what it tells the keyboard and
 * assistive technology. The field helper renders it with a holder that ignores edits, so the typed
 * text and the value prop can drift apart on purpose. Later renders with another value then show
 * which side wins. The remaining cases read the DOM attributes for the action key, password
 * masking, and the link between message and input.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { AuthTextField, FocusNode, TextInputType, enterKeyHint } from './auth_text_field';

afterEach(cleanup);

/**
 * The default onChanged does nothing, so typing never comes back as a new value unless a test
 * passes one itself.
 */
function field(value: string, extra: Partial<Parameters<typeof AuthTextField>[0]> = {}) {
  return <AuthTextField label="Adresse e-mail" value={value} onChanged={() => undefined} {...extra} />;
}

const input = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Adresse e-mail' });

/**
 * The caret is set after the change, because assigning a new value moves it. Position 2 in 'tapé'
 * is neither end, so a rewrite of the text would show up as a moved caret.
 */
function typeAt(text: string, caret: number) {
  const element = input();
  fireEvent.change(element, { target: { value: text } });
  element.setSelectionRange(caret, caret);
}

describe('AuthTextField value rule', () => {
  it.each([
    ['the holder replaces the value', 'a@b.fr', 'nouveau', 'nouveau', false],
    ['the holder empties the form', 'a@b.fr', '', '', false],
    ['a rebuild with the same value', '', '', 'tapé', true],
    ['the holder catches up with the typed text', '', 'tapé', 'tapé', true],
  ])('%s', (_name, first, next, shown, caretKept) => {
    const { rerender } = render(field(first));
    typeAt('tapé', 2);
    rerender(field(next));
    expect(input().value).toBe(shown);
    if (caretKept) expect(input().selectionStart).toBe(2);
  });
});

describe('AuthTextField keyboard', () => {
  // A next field wins over a done action, which is why the first two rows agree.
  it.each([
    [true, true, 'next'],
    [true, false, 'next'],
    [false, true, 'send'],
    [false, false, 'done'],
  ] as const)('next field %s, done action %s: %s', (hasNext, hasDone, hint) => {
    expect(enterKeyHint(hasNext, hasDone)).toBe(hint);
  });

  it('runs the done action with the text, then gives the focus to the next field', () => {
    // The second field attaches its input to this node on mount; the first field's Enter handler
    // then focuses it through the same node.
    const next = new FocusNode();
    const done = vi.fn();
    render(
      <>
        {field('a@b.fr', { nextFocusNode: next, onDone: done })}
        <AuthTextField label="Mot de passe" value="" keyboardType={TextInputType.visiblePassword} focusNode={next} onChanged={() => undefined} />
      </>,
    );
    expect(input().getAttribute('enterkeyhint')).toBe('next');
    fireEvent.keyDown(input(), { key: 'Enter' });
    expect(done).toHaveBeenCalledWith('a@b.fr');
    expect(document.activeElement).toBe(next.element);
  });
});

describe('AuthTextField password', () => {
  it('hides the text until the eye is pressed, without suggestions', () => {
    render(<AuthTextField label="Mot de passe" value="secret" keyboardType={TextInputType.visiblePassword} autofillHint="current-password" onChanged={() => undefined} />);
    // An input of type password has no textbox role, so it is found by its label instead of the
    // input() helper.
    const password = screen.getByLabelText<HTMLInputElement>('Mot de passe', { selector: 'input' });
    expect([password.type, password.autocomplete, password.getAttribute('spellcheck'), password.getAttribute('autocorrect')]).toEqual(['password', 'current-password', 'false', 'off']);
    fireEvent.click(screen.getByRole('button', { name: 'Afficher le mot de passe' }));
    expect(password.type).toBe('text');
    fireEvent.click(screen.getByRole('button', { name: 'Masquer le mot de passe' }));
    expect(password.type).toBe('password');
  });
});

describe('AuthTextField message', () => {
  // The DOM reports colours as rgb: #E63B11 reads back as 230, 59, 17 and #38894B as 56, 137, 75.
  it.each([
    [true, 'rgb(230, 59, 17)', 'true'],
    [false, 'rgb(56, 137, 75)', 'false'],
  ])('in error %s: coloured and tied to the field', (hasError, color, invalid) => {
    render(field('x', { hasError, messageBuilder: (look) => <p style={{ color: look.color }}>Message</p> }));
    const message = screen.getByText('Message');
    expect(message.style.color).toBe(color);
    expect(input().getAttribute('aria-invalid')).toBe(invalid);
    expect(document.getElementById(input().getAttribute('aria-describedby') ?? '')?.textContent).toBe('Message');
  });

  // A builder that returns null counts as no message, so no aria-describedby may point at a
  // missing element.
  it('describes nothing without a message, and takes no input while disabled', () => {
    render(field('x', { disabled: true, messageBuilder: () => null }));
    expect(input().hasAttribute('aria-describedby')).toBe(false);
    expect(input().disabled).toBe(true);
  });
});
