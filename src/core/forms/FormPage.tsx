import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { Form } from './Form';
import type { FormKey } from './formKey';
import { PageBar } from './PageBar';

export interface FormPageProps {
  title: string;
  formKey: FormKey;
  children: ReactNode;
  /** Extra buttons at the trailing end of the top bar. */
  actions?: ReactNode;
}

/** A page with a top bar and one scrolling form; validation messages show only when the screen validates. */
export function FormPage({ title, formKey, children, actions }: FormPageProps) {
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <PageBar title={title} actions={actions} />
      <Form
        formKey={formKey}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          boxSizing: 'border-box',
          pt: '16px',
          pl: 'calc(16px + env(safe-area-inset-left, 0px))',
          pr: 'calc(16px + env(safe-area-inset-right, 0px))',
          pb: 'calc(24px + var(--safe-area-bottom, 0px))',
        }}
      >
        {/* On a wide window the form keeps a readable width. */}
        <Box sx={{ maxWidth: 640, mx: 'auto' }}>{children}</Box>
      </Form>
    </Box>
  );
}
