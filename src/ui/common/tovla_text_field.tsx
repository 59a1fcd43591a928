import {
  useEffect,
  useId,
  useRef,
  useState,
  useSyncExternalStore,
  type ChangeEvent,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { TextController } from '@/ui/common/text_controller';
import type { Validator } from '@/ui/common/form_controller';
import { useTovlaForm } from '@/ui/common/tovla_form';
import { Icon } from '@/ui/common/icon';
import { cx } from '@/ui/common/class_names';
import styles from '@/ui/common/tovla_text_field.module.css';

export type TextCapitalization = 'none' | 'sentences' | 'words' | 'characters';
export type KeyboardType = 'text' | 'number' | 'decimal' | 'phone' | 'email' | 'url' | 'multiline';
export type InputAction = 'done' | 'next' | 'previous' | 'go' | 'search' | 'send' | 'enter';

export interface TovlaTextFieldProps {
  readonly hint?: string;
  /** The field's text; a field without one keeps its own. */
  readonly controller?: TextController;
  /** The focus handle of the field's input. */
  readonly inputRef?: Ref<HTMLInputElement & HTMLTextAreaElement>;
  readonly onChanged?: (text: string) => void;
  readonly onCleared?: () => void;
  readonly onSubmitted?: (text: string) => void;
  readonly capitalization?: TextCapitalization;
  /** A view at the end instead of the clear button. */
  readonly suffix?: ReactNode;
  readonly keyboardType?: KeyboardType;
  readonly inputAction?: InputAction;
  /** Runs when the surrounding `TovlaForm` is validated. */
  readonly validator?: Validator;
  readonly obscured?: boolean;
  readonly autoFocus?: boolean;
  readonly minLines?: number;
  readonly maxLines?: number;
  readonly suffixSize?: { readonly width: number; readonly height: number };
  readonly autoComplete?: string;
  readonly name?: string;
  readonly clearLabel?: string;
  /** Rewrites the text as it is typed (a mask); the field shows and reports the rewritten text. */
  readonly format?: (text: string) => string;
  /** A message from elsewhere (the back-end) shown under the field while its own check passes. */
  readonly externalError?: string;
}

/** Brings an input into view and puts the cursor in it. */
export function focusField(input: HTMLElement | null): void {
  if (!input) return;
  input.scrollIntoView?.({ block: 'center', behavior: 'smooth' });
  input.focus({ preventScroll: true });
}

function setRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

const inputModes: Readonly<Record<KeyboardType, 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url'>> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
};

const DEFAULT_SUFFIX_SIZE = Object.freeze({ width: 40, height: 40 });

function useControllerText(controller: TextController): string {
  return useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.text,
    () => controller.text,
  );
}

/**
 * A filled text field. Without a suffix view it shows a clear button while it holds text; the
 * button empties the text and calls `onCleared`.
 */
export function TovlaTextField({
  hint,
  controller: givenController,
  inputRef,
  onChanged,
  onCleared,
  onSubmitted,
  capitalization = 'sentences',
  suffix,
  keyboardType = 'text',
  inputAction = 'done',
  validator,
  obscured = false,
  autoFocus = false,
  minLines,
  maxLines = 1,
  suffixSize = DEFAULT_SUFFIX_SIZE,
  autoComplete,
  name,
  clearLabel,
  format,
  externalError,
}: TovlaTextFieldProps) {
  const [ownController] = useState(() => new TextController());
  const controller = givenController ?? ownController;
  const text = useControllerText(controller);
  const [error, setError] = useState<string | undefined>(undefined);
  const form = useTovlaForm();
  const errorId = useId();
  const validatorRef = useRef(validator);
  validatorRef.current = validator;
  const input = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const attachInput = (element: (HTMLInputElement & HTMLTextAreaElement) | null) => {
    input.current = element;
    setRef(inputRef, element);
  };

  // The view runtime only writes the attribute, and a browser honours `autofocus` once per page:
  // a field that asks for the focus takes it when it appears.
  useEffect(() => {
    if (autoFocus) input.current?.focus();
  }, [autoFocus]);

  useEffect(() => {
    if (!form || !validator) return undefined;
    return form.register({
      read: () => controller.text,
      validator: (value) => validatorRef.current?.(value),
      showError: setError,
      focus: () => focusField(input.current),
    });
    // The check itself is read through the ref; registration follows only its presence.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [form, controller, validator === undefined]);

  const change = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const value = format ? format(event.target.value) : event.target.value;
    controller.text = value;
    // A shown message follows the text, so it goes as soon as the field is put right.
    if (error !== undefined) setError(validatorRef.current?.(value));
    onChanged?.(value);
  };

  const keyDown = (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    if (maxLines > 1 && inputAction === 'enter') return;
    event.preventDefault();
    onSubmitted?.(controller.text);
  };

  const clear = () => {
    controller.clear();
    onCleared?.();
  };

  const multiline = maxLines > 1 || keyboardType === 'multiline';
  const shownError = error ?? externalError;
  const shared = {
    ref: attachInput,
    className: cx(styles.input, (suffix !== undefined || text.length > 0) && styles.withSuffix),
    value: text,
    placeholder: hint,
    onChange: change,
    onKeyDown: keyDown,
    autoFocus,
    autoCapitalize: keyboardType === 'email' || keyboardType === 'url' ? 'none' : capitalization,
    autoComplete,
    autoCorrect: keyboardType === 'email' || obscured ? 'off' : undefined,
    spellCheck: keyboardType === 'email' || obscured ? false : undefined,
    enterKeyHint: inputAction,
    inputMode: inputModes[keyboardType],
    name,
    'aria-label': hint,
    'aria-invalid': shownError !== undefined,
    'aria-describedby': shownError !== undefined ? errorId : undefined,
  } as const;

  const suffixView =
    suffix ??
    (text.length > 0 ? (
      <button
        type="button"
        className={styles.clear}
        onMouseDown={(event) => event.preventDefault()}
        onClick={clear}
        aria-label={clearLabel}
      >
        <Icon name="close" />
      </button>
    ) : null);

  return (
    <div className={styles.wrapper}>
      <div className={cx(styles.box, shownError !== undefined && styles.invalid)}>
        {multiline ? (
          <textarea
            {...shared}
            rows={Math.max(1, minLines ?? 1)}
            style={{ maxHeight: `${maxLines * 24 + 40}px` }}
          />
        ) : (
          <input
            {...shared}
            // An "email" input would trim the text the customer typed; the e-mail keyboard comes from inputMode.
            type={obscured ? 'password' : keyboardType === 'phone' ? 'tel' : 'text'}
          />
        )}
        {suffixView !== null && (
          <div className={styles.suffix} style={{ width: suffixSize.width, height: suffixSize.height }}>
            {suffixView}
          </div>
        )}
      </div>
      {shownError !== undefined && (
        <div id={errorId} className={styles.error} role="alert">
          {shownError}
        </div>
      )}
    </div>
  );
}
