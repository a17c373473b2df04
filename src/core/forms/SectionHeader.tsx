// A section's heading, with an optional text button at its trailing end.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';

export interface SectionHeaderProps {
  title: string;
  actionLabel?: string;
  onAction?: () => void;
}

/** A section's heading; with an action label, a text button at the trailing end. */
export function SectionHeader({ title, actionLabel, onAction }: SectionHeaderProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', px: '2px', pt: '14px', pb: '8px' }}>
      <Typography component="h2" sx={{ flex: 1, minWidth: 0, fontSize: 16, fontWeight: 800, lineHeight: 1.4 }}>
        {title}
      </Typography>
      {actionLabel ? (
        <Button variant="text" onClick={onAction} disabled={!onAction} sx={{ flexShrink: 0, minHeight: 32, py: 0 }}>
          {actionLabel}
        </Button>
      ) : null}
    </Box>
  );
}
