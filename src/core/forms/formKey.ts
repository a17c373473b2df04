// The form key: what a screen holds to validate the fields of one form. Fields with a validator register
// with the key of the form they stand in; `validate` runs every validator on the field's current text
// and shows the messages. Messages appear only then (there is no validation while typing).

import { createContext, useContext, useEffect, useId, useLayoutEffect, useRef, useState } from 'react';

interface FormFieldEntry {
  /** The field's message for its current value, or null when it passes. */
  check(): string | null;
  /** Shows the message under the field (null hides it). */
  show(message: string | null): void;
}

export class FormKey {
  private readonly fields = new Map<string, FormFieldEntry>();

  /** Runs every field's validator and shows the messages; true when every field passes. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields.values()) {
      const message = field.check();
      field.show(message);
      if (message !== null) valid = false;
    }
    return valid;
  }

  /** Hides every field's message. */
  clearMessages(): void {
    for (const field of this.fields.values()) field.show(null);
  }

  /** Adds a field; returns its removal. */
  register(id: string, entry: FormFieldEntry): () => void {
    this.fields.set(id, entry);
    return () => {
      if (this.fields.get(id) === entry) this.fields.delete(id);
    };
  }
}

/** A new form key for each opening of the screen. */
export function useFormKey(): FormKey {
  const [key] = useState(() => new FormKey());
  return key;
}

export const FormKeyContext = createContext<FormKey | null>(null);

/** A text -> message check: null when the text passes. */
export type Validator = (text: string) => string | null;

/**
 * Registers a field with the form around it (when there is one) and returns the message the last
 * validation gave it. Without a validator the field always passes.
 */
export function useFormFieldMessage(value: string, validator: Validator | undefined): string | null {
  const form = useContext(FormKeyContext);
  const id = useId();
  const [message, setMessage] = useState<string | null>(null);
  const latest = useRef({ value, validator });
  useLayoutEffect(() => {
    latest.current = { value, validator };
  });
  useEffect(() => {
    if (form === null) return undefined;
    return form.register(id, {
      check: () => {
        const current = latest.current;
        return current.validator ? current.validator(current.value) : null;
      },
      show: setMessage,
    });
  }, [form, id]);
  return message;
}
