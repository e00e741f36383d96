import { createContext, useContext, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';

/** Checks a field's text: an error text, or nothing when the text is fine. */
export type FieldValidator = (value: string) => string | null | undefined;

type FieldCheck = () => boolean;

/** Handle of one form: validates every field registered below its `Form`. */
export class FormKey {
  private readonly fields = new Set<FieldCheck>();

  /** Runs every field's validator, shows their errors; true when all pass. */
  validate(): boolean {
    let valid = true;
    for (const check of this.fields) valid = check() && valid;
    return valid;
  }

  register(check: FieldCheck): () => void {
    this.fields.add(check);
    return () => {
      this.fields.delete(check);
    };
  }
}

export function useFormKey(): FormKey {
  const [formKey] = useState(() => new FormKey());
  return formKey;
}

type FormContextValue = { formKey: FormKey; autovalidate: boolean };

const FormContext = createContext<FormContextValue | undefined>(undefined);

type FormProps = {
  formKey: FormKey;
  /** When on, each field shows the result of its validator on every change. */
  autovalidate?: boolean;
  children: ReactNode;
};

export function Form({ formKey, autovalidate = false, children }: FormProps) {
  const value = useMemo(() => ({ formKey, autovalidate }), [formKey, autovalidate]);
  return <FormContext.Provider value={value}>{children}</FormContext.Provider>;
}

/** Joins a field to the enclosing form; gives the error text to show under it. */
export function useFormField(value: string, validator: FieldValidator | undefined): string | undefined {
  const form = useContext(FormContext);
  const [validatedError, setValidatedError] = useState<string>();

  // A layout effect, so a press right after a keystroke already checks the new text.
  useLayoutEffect(() => {
    if (!form) return undefined;
    return form.formKey.register(() => {
      const error = validator?.(value) ?? undefined;
      setValidatedError(error);
      return error === undefined;
    });
  }, [form, value, validator]);

  if (form?.autovalidate) return validator?.(value) ?? undefined;
  return validatedError;
}
