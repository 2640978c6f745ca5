import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';

/** One field of a form: runs its validator, shows the outcome and answers whether it is valid. */
export type FormFieldValidate = () => boolean;

/** The form on screen: the fields inside it and their validation. */
export class FormState {
  private readonly fields = new Set<FormFieldValidate>();

  register(field: FormFieldValidate): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Validates every field (each shows its own outcome); true when none reports an error. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) {
      if (!field()) valid = false;
    }
    return valid;
  }
}

/** Names one form across rebuilds; `currentState` is set while that form is on screen. */
export class FormKey {
  private state: FormState | undefined;

  get currentState(): FormState | undefined {
    return this.state;
  }

  attach(state: FormState): void {
    this.state = state;
  }

  detach(state: FormState): void {
    if (this.state === state) this.state = undefined;
  }
}

const FormContext = createContext<FormState | undefined>(undefined);

/** A form whose fields validate only when asked to (no automatic validation). */
export function Form({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  const [state] = useState(() => new FormState());
  useLayoutEffect(() => {
    formKey.attach(state);
    return () => formKey.detach(state);
  }, [formKey, state]);
  return <FormContext.Provider value={state}>{children}</FormContext.Provider>;
}

/** Registers a field with the form around it, for as long as the field is on screen. */
export function useFormField(validate: FormFieldValidate): void {
  const form = useContext(FormContext);
  const latest = useRef(validate);
  useLayoutEffect(() => {
    latest.current = validate;
  });
  useEffect(() => form?.register(() => latest.current()), [form]);
}
