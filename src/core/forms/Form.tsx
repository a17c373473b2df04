// A form bound to a form key: the browser's own submission off, fields and buttons validating through the key.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { FormKeyContext, type FormKey } from './formKey';

export interface FormProps {
  formKey: FormKey;
  children: ReactNode;
  sx?: SxProps<Theme>;
}

/**
 * A form bound to a form key. The browser's own submission is turned off: fields run their
 * on-submitted action from the keyboard and buttons run theirs, each validating through the key.
 */
export function Form({ formKey, children, sx }: FormProps) {
  return (
    <FormKeyContext.Provider value={formKey}>
      <Box component="form" noValidate autoComplete="on" onSubmit={(event) => event.preventDefault()} sx={sx}>
        {children}
      </Box>
    </FormKeyContext.Provider>
  );
}
