/*
 * Hands a `FormController` down to the fields through React context, so they can register without
 * it being passed as a prop.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { FormController } from '@/ui/common/form_controller';

const FormContext = createContext<FormController | undefined>(undefined);

/** The form whose fields register their checks; `controller.validate()` runs them. */
export function useTovlaForm(): FormController | undefined {
  // Undefined outside a `TovlaForm`, so callers must handle having no form.
  return useContext(FormContext);
}

export interface TovlaFormProps {
  readonly controller: FormController;
  readonly children: ReactNode;
  readonly className?: string;
}

export function TovlaForm({ controller, children, className }: TovlaFormProps) {
  // `noValidate` turns off the browser's own checks, and `preventDefault` keeps a submit from
  // reloading the page.
  return (
    <FormContext.Provider value={controller}>
      <form className={className} noValidate onSubmit={(event) => event.preventDefault()}>
        {children}
      </form>
    </FormContext.Provider>
  );
}
