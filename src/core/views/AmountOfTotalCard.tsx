// A card with an amount, the total it is part of, and a bar of its share.
import Box from '@mui/material/Box';
import { formatMoneyCompact } from '../format';
import { watchLanguageAndProfile } from '../lang';
import { pickText } from '../texts';
import { ContentCard } from './ContentCard';
import { largeText, smallText } from './colors';
import { FitText } from './FitText';
import { RatioBar } from './RatioBar';

export interface AmountOfTotalCardProps {
  title: string;
  amount: number;
  total: number;
  colour: string;
}

/** An amount, the total it is part of, and a bar of the share, named by the card's title. */
export function AmountOfTotalCard({ title, amount, total, colour }: AmountOfTotalCardProps) {
  watchLanguageAndProfile();
  return (
    <ContentCard padding={14} margin={0}>
      <Box sx={{ ...smallText, fontWeight: 700 }}>{title}</Box>
      <FitText sx={{ ...largeText, mt: '4px', fontWeight: 900 }}>{formatMoneyCompact(amount)}</FitText>
      <Box sx={smallText}>{pickText('of {x}', 'dari {x}', { x: formatMoneyCompact(total) })}</Box>
      <Box sx={{ mt: '8px' }}>
        <RatioBar ratio={total === 0 ? 0 : amount / total} thickness={8} colour={colour} ariaLabel={title} />
      </Box>
    </ContentCard>
  );
}
