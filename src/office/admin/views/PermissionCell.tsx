// One cell of the permission grid: a tinted box with the level's icon; a button only when it has a tap action.
import Block from '@mui/icons-material/Block';
import Edit from '@mui/icons-material/Edit';
import Visibility from '@mui/icons-material/Visibility';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { withOpacity } from '../../../core/views';
import { levelWord } from '../userRecords';

export interface PermissionCellProps {
  level: number;
  /** What the cell stands for, e.g. "Clerk Aid"; its accessible name is this, ": " and the level word. */
  label: string;
  onTap?: (() => void) | null;
}

// The level colours; in the dark theme the lighter tone of the same hue keeps the icon readable.
const tints = {
  view: { light: '#2563EB', dark: '#60A5FA', opacity: 0.18 },
  edit: { light: '#16A34A', dark: '#4ADE80', opacity: 0.22 },
} as const;

export function PermissionCell({ level, label, onTap }: PermissionCellProps) {
  const theme = useTheme();
  const dark = theme.palette.mode === 'dark';
  const tint = level === 1 ? tints.view : level === 2 ? tints.edit : null;
  const iconColour = tint ? (dark ? tint.dark : tint.light) : theme.palette.text.secondary;
  // The edit green on its own tint is below 3:1 in the light theme; the icon takes the darker green of that hue.
  const shownIconColour = tint === tints.edit && !dark ? '#15803D' : iconColour;
  const box = {
    width: 40,
    height: 32,
    borderRadius: '8px',
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    bgcolor: tint ? withOpacity(dark ? tint.dark : tint.light, tint.opacity) : withOpacity(dark ? '#FFFFFF' : '#000000', dark ? 0.12 : 0.07),
    color: shownIconColour,
    '& .MuiSvgIcon-root': { fontSize: 18 },
  } as const;
  const icon = level === 1 ? <Visibility aria-hidden /> : level === 2 ? <Edit aria-hidden /> : <Block aria-hidden />;
  const name = `${label}: ${levelWord(level)}`;
  if (onTap) {
    return (
      <ButtonBase aria-label={name} onClick={onTap} sx={{ ...box, '&:focus-visible': { outline: `2px solid ${theme.palette.primary.main}` } }}>
        {icon}
      </ButtonBase>
    );
  }
  return (
    <Box role="img" aria-label={name} sx={box}>
      {icon}
    </Box>
  );
}
