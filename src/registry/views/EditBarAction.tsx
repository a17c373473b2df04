// The top bar's "Edit" button of a registry record's page: opens the record's form.
import EditOutlined from '@mui/icons-material/EditOutlined';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useNavigate } from 'react-router';
import { pickText } from '../../core/texts';

export function EditBarAction({ to }: { to: string }) {
  const navigate = useNavigate();
  const label = pickText('Edit', 'Ubah');
  return (
    <Tooltip title={label}>
      <IconButton color="inherit" aria-label={label} onClick={() => void navigate(to)}>
        <EditOutlined />
      </IconButton>
    </Tooltip>
  );
}
