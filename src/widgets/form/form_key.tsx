import { createContext, useContext, useEffect, type ReactNode } from 'react';

/** What a field of a form answers to its form. */
export interface FormFieldHandle {
  /** Runs the field's validator and shows its text; true when the field is valid. */
  validate(): boolean;
  /** Hands the field's text to its save callback. */
  save(): void;
  /** Forgets the validator's text. */
  resetValidation(): void;
}

/**
 * A form's handle, kept by the screen for the form's life: validation runs only when the screen asks,
 * never while typing.
 */
export class FormKey {
  readonly #fields = new Set<FormFieldHandle>();

  /** Validates every field (each shows its own text); true when all are valid. */
  validate(): boolean {
    let valid = true;
    for (const field of this.#fields) valid = field.validate() && valid;
    return valid;
  }

  save(): void {
    for (const field of this.#fields) field.save();
  }

  /** Clears every field's validation text; typed text stays. */
  resetValidation(): void {
    for (const field of this.#fields) field.resetValidation();
  }

  register(field: FormFieldHandle): () => void {
    this.#fields.add(field);
    return () => {
      this.#fields.delete(field);
    };
  }
}

const FormContext = createContext<FormKey | undefined>(undefined);

/** Groups fields under a key; a `<form>` element, so Enter in the last field submits nothing by itself. */
export function Form({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  return (
    <FormContext.Provider value={formKey}>
      <form
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
        }}
      >
        {children}
      </form>
    </FormContext.Provider>
  );
}

/** Registers a field with the form around it, if any. */
export function useFormField(handle: FormFieldHandle): void {
  const form = useContext(FormContext);
  useEffect(() => form?.register(handle), [form, handle]);
}
