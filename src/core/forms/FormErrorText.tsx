// A form's error line: its last failure in one bold line in the error colour.
import Typography from '@mui/material/Typography';

export interface FormErrorTextProps {
  /** The form's last failure; nothing is shown for none. */
  text: string | null;
}

/** A form's last failure: one bold line in the error colour (above the submit button, or where the form puts it). */
export function FormErrorText({ text }: FormErrorTextProps) {
  if (text === null || text === '') return null;
  return (
    <Typography role="alert" sx={{ color: 'error.main', fontWeight: 700, mb: '12px', overflowWrap: 'anywhere' }}>
      {text}
    </Typography>
  );
}
