// "/s/templates": every letter type's template with its code, fee and service level; a card opens its editor.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { useNavigate } from 'react-router';
import { PageBar } from '../core/forms';
import { watchLanguageAndProfile } from '../core/lang';
import { useLoader } from '../core/loaders';
import { pickText } from '../core/texts';
import { AsyncValueView, ContentCard, smallText } from '../core/views';
import { feeLabel, type LetterType } from './letterRecords';
import { LetterTypeHeading } from './views';
import { letterTemplatesLoader, templateEditorPath } from './staffLetterRecords';

/** "domicile - Rp 10.000 - 2 days": the code, the fee (or "Free") and the service level. */
export function templateSummary(template: LetterType): string {
  return `${template.code} - ${feeLabel(template.fee)} - ${pickText('{n} days', '{n} hari', { n: template.slaDays })}`;
}

export function LetterTemplatesScreen() {
  watchLanguageAndProfile();
  const navigate = useNavigate();
  const templates = useLoader(letterTemplatesLoader);
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <PageBar title={pickText('Letter templates', 'Templat surat')} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '16px', pb: 'calc(24px + var(--safe-area-bottom, 0px))' }}>
        <Box sx={{ maxWidth: 640, mx: 'auto' }}>
          <AsyncValueView
            value={templates}
            retry={() => void letterTemplatesLoader.invalidate()}
            builder={(list) =>
              list.map((template) => (
                <ContentCard key={template.type} onTap={() => void navigate(templateEditorPath(template.type))}>
                  <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
                    <LetterTypeHeading type={template.type} />
                    <Box sx={{ flex: 1, minWidth: 0 }}>
                      <Typography sx={{ fontWeight: 800, overflowWrap: 'anywhere' }}>{template.title}</Typography>
                      <Typography sx={{ ...smallText, color: 'text.secondary' }}>{templateSummary(template)}</Typography>
                    </Box>
                    <ChevronRight aria-hidden sx={{ color: 'text.secondary' }} />
                  </Box>
                </ContentCard>
              ))
            }
          />
        </Box>
      </Box>
    </Box>
  );
}

export default LetterTemplatesScreen;
