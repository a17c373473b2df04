// The onboarding's page dots: the current page wide and in the primary colour, the others small and muted.
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';

export interface PageDotsProps {
  count: number;
  current: number;
  /** Width of the current page's dot in px (the others are 8). */
  currentWidth: number;
}

/** A row of page dots: the current one wide and in the primary colour, the others small and muted. */
export function PageDots({ count, current, currentWidth }: PageDotsProps) {
  const theme = useTheme();
  const muted = alpha(theme.palette.text.primary, theme.palette.mode === 'dark' ? 0.3 : 0.2);
  return (
    <Box aria-hidden sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      {Array.from({ length: count }, (_, index) => (
        <Box
          key={index}
          data-current={index === current ? 'true' : undefined}
          sx={{
            width: index === current ? currentWidth : 8,
            height: 8,
            borderRadius: '4px',
            mx: '3px',
            bgcolor: index === current ? theme.palette.primary.main : muted,
            transition: 'width 200ms ease-out, background-color 200ms ease-out',
          }}
        />
      ))}
    </Box>
  );
}
