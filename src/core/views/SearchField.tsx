// The search field at the top of a list: a search icon, the hint as its name, every change reported; with a
// clear label it shows its own clear button while there is text (in place of the browser's).
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { SxProps, Theme } from '@mui/material/styles';
import ClearOutlined from '@mui/icons-material/ClearOutlined';
import SearchOutlined from '@mui/icons-material/SearchOutlined';

export interface SearchFieldProps {
  hint: string;
  value: string;
  onChange: (text: string) => void;
  /** "small" (default) under a page bar; "medium" where the field leads the page. */
  size?: 'small' | 'medium';
  autoFocus?: boolean;
  /** The clear button's name; none: no clear button of its own. */
  clearLabel?: string;
  /** Placement of the field's box where it differs from the default padding. */
  sx?: SxProps<Theme>;
}

export function SearchField({ hint, value, onChange, size = 'small', autoFocus = false, clearLabel, sx }: SearchFieldProps) {
  return (
    <Box sx={[{ px: '16px', pt: '12px', pb: '4px', flexShrink: 0 }, ...(Array.isArray(sx) ? sx : [sx])]}>
      <TextField
        fullWidth
        size={size}
        type="search"
        autoFocus={autoFocus}
        value={value}
        placeholder={hint}
        onChange={(event) => onChange(event.target.value)}
        sx={clearLabel === undefined ? undefined : { '& input::-webkit-search-cancel-button': { WebkitAppearance: 'none', appearance: 'none' } }}
        slotProps={{
          htmlInput: { 'aria-label': hint, enterKeyHint: 'search', autoComplete: clearLabel === undefined ? undefined : 'off' },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <SearchOutlined aria-hidden />
              </InputAdornment>
            ),
            endAdornment:
              clearLabel === undefined || value === '' ? null : (
                <InputAdornment position="end">
                  <IconButton edge="end" aria-label={clearLabel} title={clearLabel} onClick={() => onChange('')}>
                    <ClearOutlined />
                  </IconButton>
                </InputAdornment>
              ),
          },
        }}
      />
    </Box>
  );
}
