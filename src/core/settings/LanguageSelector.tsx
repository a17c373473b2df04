// The two-segment language pill ("ID", "EN"): a tap switches the whole app's language.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import { switchLanguage } from './language';
import { useSettingsStore } from './settingsStore';

const segments = [
  { code: 'id', label: 'ID', spoken: 'Bahasa Indonesia' },
  { code: 'en', label: 'EN', spoken: 'English' },
] as const;

export interface LanguageSelectorProps {
  /** The selector sits on a coloured header. */
  onDark?: boolean;
}

/** The two-segment language pill: "ID", then "EN". A tap switches the whole app's language. */
export function LanguageSelector({ onDark = false }: LanguageSelectorProps) {
  const theme = useTheme();
  const language = useSettingsStore((state) => state.language);
  return (
    <Box
      role="group"
      aria-label="Language / Bahasa"
      sx={{
        display: 'inline-flex',
        borderRadius: '20px',
        border: '1px solid',
        borderColor: onDark ? alpha('#FFFFFF', 0.54) : theme.palette.outlineVariant,
        p: '2px',
        flexShrink: 0,
      }}
    >
      {segments.map((segment) => {
        const selected = segment.code === language;
        const background = selected ? (onDark ? '#FFFFFF' : theme.palette.primary.main) : 'transparent';
        // The chosen segment's text is the scheme's on-colour of the primary (white fails on dark's light primary).
        const colour = selected
          ? onDark
            ? alpha('#000000', 0.87)
            : theme.palette.primary.contrastText
          : onDark
            ? '#FFFFFF'
            : theme.palette.text.primary;
        return (
          <ButtonBase
            key={segment.code}
            // The name starts with the text shown ("EN English"), so a voice command naming it finds it.
            aria-label={`${segment.label} ${segment.spoken}`}
            lang={segment.code}
            aria-pressed={selected}
            onClick={() => void switchLanguage(segment.code)}
            sx={{
              borderRadius: '18px',
              px: '12px',
              py: '5px',
              fontSize: '12px',
              fontWeight: 800,
              lineHeight: 1.2,
              bgcolor: background,
              color: colour,
            }}
          >
            {segment.label}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
