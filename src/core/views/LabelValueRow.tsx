// A label in a fixed column with its value beside it, isolated as text a user may have written.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { smallText, useViewColours } from './colors';
import { UserText } from './rowText';

export interface LabelValueRowProps {
  label: string;
  value: string;
  /** Letter numbers and verification codes are shown in monospace. */
  monospace?: boolean;
  /** E.g. a copy button. */
  trailing?: ReactNode;
}

/** A label in a fixed column and its value beside it, isolated (it may be a text a user wrote); empty reads "-". */
export function LabelValueRow({ label, value, monospace = false, trailing }: LabelValueRowProps) {
  const colours = useViewColours();
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', py: '5px' }}>
      <Typography component="div" sx={{ ...smallText, width: 118, flexShrink: 0, pt: '1px', color: colours.mutedText }}>
        {label}
      </Typography>
      <Typography
        variant="body2"
        sx={{
          flex: 1,
          minWidth: 0,
          fontWeight: 600,
          overflowWrap: 'anywhere',
          ...(monospace ? { fontFamily: 'monospace' } : {}),
        }}
      >
        {value === '' ? '-' : <UserText>{value}</UserText>}
      </Typography>
      {trailing}
    </Box>
  );
}
