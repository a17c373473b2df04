// The search field at the top of a registry list: a search icon, the hint as its name, every change reported.
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import SearchOutlined from '@mui/icons-material/SearchOutlined';

export interface SearchFieldProps {
  hint: string;
  value: string;
  onChange: (text: string) => void;
}

export function SearchField({ hint, value, onChange }: SearchFieldProps) {
  return (
    <Box sx={{ px: '16px', pt: '12px', pb: '4px', flexShrink: 0 }}>
      <TextField
        fullWidth
        size="small"
        type="search"
        value={value}
        placeholder={hint}
        onChange={(event) => onChange(event.target.value)}
        slotProps={{
          htmlInput: { 'aria-label': hint, enterKeyHint: 'search' },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <SearchOutlined aria-hidden />
              </InputAdornment>
            ),
          },
        }}
      />
    </Box>
  );
}
