// A round avatar with a name's initials, and the rule that picks them.
import { styled } from '@mui/material/styles';
import { layeredOver, onceByKey, textContrast, textToneOn, useViewColours, withOpacity } from './colors';
import { UserText } from './rowText';

/**
 * Up to two upper-case initials: the first letter or digit of each of the name's first two words that have one, so
 * invisible and direction characters never stand as an initial; "?" without such words.
 */
export function initialsOf(name: string): string {
  const initials = name
    .split(/\s+/)
    .map((part) => /[\p{L}\p{N}]/u.exec(part)?.[0] ?? '')
    .filter((initial) => initial !== '');
  if (initials.length === 0) return '?';
  return initials
    .slice(0, 2)
    .map((initial) => initial.toUpperCase())
    .join('');
}

export interface InitialsAvatarProps {
  name: string;
  size: number;
  /** None: the primary colour. */
  colour?: string | null;
}

// Lists draw an avatar per row: the fixed styles are made once (the readable tone is cached by `textToneOn`).
const Circle = styled('div')({
  flexShrink: 0,
  borderRadius: '50%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontWeight: 800,
  lineHeight: 1,
  userSelect: 'none',
});

// A list's avatars share a few tints: each pair of colours is worked out once.
const pairs = onceByKey<{ ground: string; text: string }>();

function coloursOf(tint: string, surface: string): { ground: string; text: string } {
  return pairs(`${tint} ${surface}`, () => {
    const ground = withOpacity(tint, 0.16);
    // The initials in the tint, or in its nearest tone that reads on the tinted circle.
    return { ground, text: textToneOn(tint, layeredOver(ground, surface), textContrast) };
  });
}

export function InitialsAvatar({ name, size, colour }: InitialsAvatarProps) {
  const colours = useViewColours();
  const tint = colour ?? colours.primary;
  const { ground, text } = coloursOf(tint, colours.surface);
  return (
    <Circle aria-hidden style={{ width: size, height: size, backgroundColor: ground, color: text, fontSize: size * 0.36 }}>
      <UserText>{initialsOf(name)}</UserText>
    </Circle>
  );
}
