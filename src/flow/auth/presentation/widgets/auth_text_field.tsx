// The account forms' text field. The input keeps what the reader typed, caret included: the
// holder's value replaces the text only when it changed since the last render and differs from
// the text shown (a form cleared, an address carried over from another section). A field in
// error is marked invalid and tied to its message, so a screen reader announces both.
import { useId, useLayoutEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { colorVar } from '../../../../common/theme/palette_css';
import styles from './auth_text_field.module.css';

export const TextInputType = { emailAddress: 'emailAddress', visiblePassword: 'visiblePassword', name: 'name', text: 'text' } as const;
export type TextInputType = (typeof TextInputType)[keyof typeof TextInputType];

export const TextFieldBorderType = { outline: 'outline', underline: 'underline' } as const;
export type TextFieldBorderType = (typeof TextFieldBorderType)[keyof typeof TextFieldBorderType];

/** A focus handle: a field attaches its input, another field or a section asks it for the focus. */
export class FocusNode {
  #element: HTMLInputElement | null = null;

  attach(element: HTMLInputElement | null): void {
    this.#element = element;
  }

  get element(): HTMLInputElement | null {
    return this.#element;
  }

  requestFocus(): void {
    this.#element?.focus();
  }
}

/** What a message under the field is drawn with. */
export interface AuthMessageStyle {
  readonly className: string;
  /** A CSS colour: red in error, green otherwise. */
  readonly color: string;
}

/** A field's message line in the look it is given, coloured as the field says unless told otherwise. */
export function AuthFieldMessage({ look, text, color, children }: { look: AuthMessageStyle; text?: string; color?: string | undefined; children?: ReactNode }) {
  return (
    <p className={look.className} style={{ color: color ?? look.color }}>
      {text}
      {children}
    </p>
  );
}

export const authRed = '#E63B11';
export const authGreen = '#38894B';

// the eye toggle's names, for screen readers only
const showPasswordLabel = 'Afficher le mot de passe';
const hidePasswordLabel = 'Masquer le mot de passe';

export interface AuthTextFieldProps {
  readonly label: string;
  readonly value: string;
  readonly keyboardType?: TextInputType;
  readonly hasError?: boolean;
  readonly disabled?: boolean;
  readonly focusNode?: FocusNode | undefined;
  readonly nextFocusNode?: FocusNode | undefined;
  /** The field's one autocomplete token; none turns autofill off. */
  readonly autofillHint?: string | undefined;
  readonly onChanged: (text: string) => void;
  readonly onDone?: ((text: string) => void) | undefined;
  readonly messageBuilder?: ((style: AuthMessageStyle) => ReactNode) | undefined;
  readonly borderType?: TextFieldBorderType;
  readonly name?: string | undefined;
  readonly testId?: string | undefined;
}

/** The keyboard's action key: next field, send, or done. */
export function enterKeyHint(hasNext: boolean, hasDone: boolean): 'next' | 'send' | 'done' {
  if (hasNext) return 'next';
  return hasDone ? 'send' : 'done';
}

function EyeIcon({ crossed }: { crossed: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" fill="none" stroke="#999999" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
      <path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" />
      <circle cx="12" cy="12" r="3" />
      {crossed ? <path d="M4 4l16 16" /> : null}
    </svg>
  );
}

export function AuthTextField({
  label,
  value,
  keyboardType = TextInputType.text,
  hasError = false,
  disabled = false,
  focusNode,
  nextFocusNode,
  autofillHint,
  onChanged,
  onDone,
  messageBuilder,
  borderType = TextFieldBorderType.outline,
  name,
  testId,
}: AuthTextFieldProps) {
  const isPassword = keyboardType === TextInputType.visiblePassword;
  const [obscure, setObscure] = useState(isPassword);
  const [filled, setFilled] = useState(value !== '');
  const input = useRef<HTMLInputElement | null>(null);
  const shownValue = useRef(value);
  const id = useId();
  const messageId = `${id}-message`;

  useLayoutEffect(() => {
    const element = input.current;
    if (!element) return;
    if (value !== shownValue.current && value !== element.value) {
      element.value = value;
      setFilled(value !== '');
    }
    shownValue.current = value;
  }, [value]);

  const attach = (element: HTMLInputElement | null) => {
    input.current = element;
    focusNode?.attach(element);
  };

  const keyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    onDone?.(event.currentTarget.value);
    nextFocusNode?.requestFocus();
  };

  const message = messageBuilder?.({ className: `t-spartan11Medium ${styles.message ?? ''}`, color: hasError ? authRed : authGreen }) ?? null;
  const hasMessage = message !== null && message !== false;
  const kind = {
    emailAddress: { type: 'text', inputMode: 'email' as const, autoCapitalize: 'none' },
    visiblePassword: { type: obscure ? 'password' : 'text', inputMode: undefined, autoCapitalize: 'none' },
    name: { type: 'text', inputMode: 'text' as const, autoCapitalize: 'words' },
    text: { type: 'text', inputMode: 'text' as const, autoCapitalize: 'sentences' },
  }[keyboardType];

  return (
    <div className={styles.field} data-border={borderType} data-error={hasError} data-disabled={disabled} data-filled={filled} data-testid={testId}>
      <div className={styles.box}>
        <span className={`t-spartan14Medium ${styles.label}`} aria-hidden="true">
          {label}
        </span>
        <input
          ref={attach}
          id={id}
          name={name}
          className={`t-spartan14Medium ${styles.input}`}
          defaultValue={value}
          type={kind.type}
          inputMode={kind.inputMode}
          autoCapitalize={kind.autoCapitalize}
          autoComplete={autofillHint ?? 'off'}
          autoCorrect={isPassword ? 'off' : 'on'}
          spellCheck={!isPassword && keyboardType !== TextInputType.emailAddress}
          enterKeyHint={enterKeyHint(nextFocusNode !== undefined, onDone !== undefined)}
          aria-label={label}
          aria-invalid={hasError}
          aria-describedby={hasMessage ? messageId : undefined}
          disabled={disabled}
          onChange={(event) => {
            setFilled(event.target.value !== '');
            onChanged(event.target.value);
          }}
          onKeyDown={keyDown}
          style={{ color: disabled ? colorVar('grey666666') : colorVar('black') }}
        />
        {isPassword ? (
          <button
            type="button"
            className={styles.eye}
            aria-label={obscure ? showPasswordLabel : hidePasswordLabel}
            aria-controls={id}
            onClick={() => {
              setObscure((hidden) => !hidden);
            }}
          >
            <EyeIcon crossed={!obscure} />
          </button>
        ) : null}
      </div>
      {hasMessage ? (
        <div id={messageId} className={styles.messageRow} aria-live="polite">
          {message}
        </div>
      ) : null}
    </div>
  );
}
