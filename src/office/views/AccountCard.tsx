// The card at the top of both More tabs: who is signed in, with an initials avatar and one line below the name.

import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { ContentCard, InitialsAvatar, smallText, useViewColours } from '../../core/views';

export interface AccountCardProps {
  /** Empty when nobody is signed in: the avatar shows a question mark. */
  name: string;
  line: string;
}

export function AccountCard({ name, line }: AccountCardProps) {
  const colours = useViewColours();
  return (
    <ContentCard>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '14px' }}>
        <InitialsAvatar name={name} size={52} />
        <Box sx={{ minWidth: 0 }}>
          <Typography component="p" sx={{ fontWeight: 800, fontSize: 17, overflowWrap: 'anywhere' }}>
            {name}
          </Typography>
          <Typography component="p" sx={{ ...smallText, color: colours.mutedText }}>
            {line}
          </Typography>
        </Box>
      </Box>
    </ContentCard>
  );
}
