// A row with a title, an optional subtitle and a switch that the whole row toggles; the settings' variant.
import { useId } from 'react';
import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';

export interface SwitchRowProps {
  title: string;
  subtitle?: string;
  value: boolean;
  onChange: (value: boolean) => void;
}

interface SwitchLineProps extends SwitchRowProps {
  titleWeight: number;
}

function SwitchLine({ title, subtitle, value, onChange, titleWeight }: SwitchLineProps) {
  const titleId = useId();
  const subtitleId = useId();
  return (
    <Box
      component="label"
      sx={{ display: 'flex', alignItems: 'center', gap: '12px', minHeight: 48, py: '4px', cursor: 'pointer' }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography id={titleId} sx={{ fontWeight: titleWeight, fontSize: 16, lineHeight: 1.35 }}>
          {title}
        </Typography>
        {subtitle ? (
          <Typography id={subtitleId} variant="body2" sx={{ color: 'text.secondary', mt: '2px' }}>
            {subtitle}
          </Typography>
        ) : null}
      </Box>
      <Switch
        checked={value}
        onChange={(event) => onChange(event.target.checked)}
        slotProps={{
          input: {
            role: 'switch',
            'aria-labelledby': titleId,
            'aria-describedby': subtitle ? subtitleId : undefined,
          },
        }}
      />
    </Box>
  );
}

/** A row with a title (and an optional subtitle) and a switch at its end; the whole row toggles. */
export function SwitchRow(props: SwitchRowProps) {
  return <SwitchLine {...props} titleWeight={600} />;
}

export interface SettingsSwitchTileProps {
  title: string;
  value: boolean;
  onChange: (value: boolean) => void;
}

/** The settings' switch row: a heavier title and no subtitle. */
export function SettingsSwitchTile({ title, value, onChange }: SettingsSwitchTileProps) {
  return <SwitchLine title={title} value={value} onChange={onChange} titleWeight={800} />;
}
