// A letter request row of the resident's and the staff's lists.

import CardActionArea from '@mui/material/CardActionArea';
import Checkbox from '@mui/material/Checkbox';
import { styled, useTheme } from '@mui/material/styles';
import { formatMoney } from '../../core/format';
import { pickText, statusLabel } from '../../core/texts';
import { written } from '../../core/rowLine';
import { bodyText, ContentCard, lineNodes, StatusChip, smallText, useViewColours } from '../../core/views';
import { isOverdue, letterReference, needsPayment, type LetterRequest } from '../letterRecords';
import { LetterTypeHeading } from './LetterTypeHeading';

export interface LetterListItemProps {
  request: LetterRequest;
  onTap: () => void;
  /** None: the row has no check box. */
  selected?: boolean | null;
  onSelect?: (selected: boolean) => void;
}

// A list draws many rows: their styles are made once, only the theme's colours go inline.
const Row = styled('div')({ display: 'flex', alignItems: 'center' });
const RowCheckbox = styled(Checkbox)({ marginLeft: '6px', marginRight: '-6px' });
const RowButton = styled(CardActionArea)({ padding: '14px', display: 'flex', alignItems: 'center', gap: '12px' });
const Texts = styled('div')({ flexGrow: 1, minWidth: 0 });
// Wraps as far as it needs: types that begin alike ("Surat Keterangan ...") differ only at their ends.
const TypeLabel = styled('p')(({ theme }) => ({ ...bodyText(theme), fontWeight: 700, overflowWrap: 'break-word' }));
// A reference ("L-0007") is read as one word: it never breaks at its hyphen.
const Reference = styled('span')({ whiteSpace: 'nowrap' });
const SmallLine = styled('p')(({ theme }) => ({ ...bodyText(theme), ...smallText }));
const NumberLine = styled('p')(({ theme }) => ({ ...bodyText(theme), ...smallText, fontFamily: 'monospace' }));
const OverdueLine = styled('p')(({ theme }) => ({ ...bodyText(theme), fontSize: 12, fontWeight: 700 }));
const Trailing = styled('div')({ marginLeft: '8px', display: 'flex', flexDirection: 'column', alignItems: 'flex-end', flexShrink: 0 });
const FeeLine = styled('p')(({ theme }) => ({ ...bodyText(theme), marginTop: '6px', fontSize: 12, fontWeight: 800 }));

export function LetterListItem({ request, onTap, selected = null, onSelect }: LetterListItemProps) {
  const theme = useTheme();
  const colours = useViewColours();
  const typeLabel = statusLabel(request.type);
  const number = request.status === 'issued' && request.number !== '' ? request.number : null;
  const overdue = isOverdue(request);
  const fee = needsPayment(request) ? formatMoney(request.fee) : null;
  return (
    <ContentCard padding={0}>
      <Row>
        {selected === null ? null : (
          <RowCheckbox
            checked={selected}
            onChange={(event) => onSelect?.(event.target.checked)}
            slotProps={{ input: { 'aria-label': `${pickText('Select', 'Pilih')} ${letterReference(request)}` } }}
          />
        )}
        {/* Named by what it shows, so its name holds every visible text (type, applicant, reference, status, fee). */}
        <RowButton onClick={onTap}>
          <LetterTypeHeading type={request.type} />
          <Texts>
            <TypeLabel>{typeLabel}</TypeLabel>
            <SmallLine style={{ color: colours.mutedText }}>
              {lineNodes([written(request.residentName), ' - '])}
              <Reference>{letterReference(request)}</Reference>
            </SmallLine>
            {number === null ? null : <NumberLine>{number}</NumberLine>}
            {overdue ? <OverdueLine style={{ color: colours.error }}>{pickText('Overdue', 'Terlambat')}</OverdueLine> : null}
          </Texts>
          <Trailing>
            <StatusChip value={request.status} compact />
            {fee === null ? null : <FeeLine style={{ color: theme.palette.secondary.main }}>{fee}</FeeLine>}
          </Trailing>
        </RowButton>
      </Row>
    </ContentCard>
  );
}
