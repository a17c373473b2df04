import Box from '@mui/material/Box';
import { layeredOver, textContrast, textToneOn, useViewColours, withOpacity } from './colors';

/** Up to two upper-case initials of a name's first two words; "?" without words. */
export function initialsOf(name: string): string {
  const parts = name.trim().split(/\s+/).filter((part) => part !== '');
  if (parts.length === 0) return '?';
  return parts
    .slice(0, 2)
    .map((part) => (Array.from(part)[0] ?? '').toUpperCase())
    .join('');
}

export interface InitialsAvatarProps {
  name: string;
  size: number;
  /** None: the primary colour. */
  colour?: string | null;
}

export function InitialsAvatar({ name, size, colour }: InitialsAvatarProps) {
  const colours = useViewColours();
  const tint = colour ?? colours.primary;
  const ground = withOpacity(tint, 0.16);
  // The initials in the tint, or in its nearest tone that reads on the tinted circle.
  const text = textToneOn(tint, layeredOver(ground, colours.surface), textContrast);
  return (
    <Box
      aria-hidden
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: '50%',
        bgcolor: ground,
        color: text,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: size * 0.36,
        fontWeight: 800,
        lineHeight: 1,
        userSelect: 'none',
      }}
    >
      {initialsOf(name)}
    </Box>
  );
}
