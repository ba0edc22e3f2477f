import { createContext, useCallback, useContext, useSyncExternalStore, type FormEvent, type ReactNode } from 'react';
import type { FormControl, FormGroup } from './form-model.ts';

const FormGroupContext = createContext<FormGroup | undefined>(undefined);

/** A form element bound to `group`; the fields inside find their controls by name. */
export function ReactiveForm({
  group,
  children,
  onSubmit,
  className,
  'data-testid': testId,
}: {
  group: FormGroup;
  children?: ReactNode;
  onSubmit?: () => void;
  className?: string;
  'data-testid'?: string;
}) {
  return (
    <FormGroupContext.Provider value={group}>
      <form
        className={className}
        data-testid={testId}
        noValidate
        onSubmit={(event: FormEvent) => {
          event.preventDefault();
          onSubmit?.();
        }}
      >
        {children}
      </form>
    </FormGroupContext.Provider>
  );
}

/** The control named `name` of the enclosing form; the component re-renders on its every change. */
export function useFormControl(name: string): FormControl<unknown> {
  const group = useContext(FormGroupContext);
  if (group === undefined) throw new Error('useFormControl: no ReactiveForm above this field');
  const control = group.control(name);
  const subscribe = useCallback((onChange: () => void) => control.subscribe(onChange), [control]);
  useSyncExternalStore(subscribe, () => control.version);
  return control;
}
