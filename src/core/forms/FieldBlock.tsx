// The shared layout of a labelled field: the bold label above, the full-width field below.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

export interface FieldBlockProps {
  label: string;
  /** Id of the label element, so the field can name itself by it. */
  labelId: string;
  /** Id of the input the label is for (text fields); other fields point at the label themselves. */
  htmlFor?: string;
  children: ReactNode;
}

/** The shared layout of a labelled field: the bold label above, the full-width field below, 14 px after. */
export function FieldBlock({ label, labelId, htmlFor, children }: FieldBlockProps) {
  return (
    <Box sx={{ mb: '14px', width: '100%' }}>
      <Typography
        id={labelId}
        component={htmlFor ? 'label' : 'span'}
        htmlFor={htmlFor}
        sx={{ display: 'block', fontSize: 13, fontWeight: 700, lineHeight: 1.35, pl: '2px', mb: '6px' }}
      >
        {label}
      </Typography>
      {children}
    </Box>
  );
}
