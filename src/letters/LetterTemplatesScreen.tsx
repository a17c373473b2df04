// "/s/templates": every letter type's template with its code, fee and service level; a card opens its editor.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { useNavigate } from 'react-router';
import { Page } from '../core/layout';
import { watchLanguageAndProfile } from '../core/lang';
import { useLoader } from '../core/loaders';
import { pickText } from '../core/texts';
import { AsyncValueView, ContentCard, smallText } from '../core/views';
import { feeLabel, type LetterType } from './letterRecords';
import { LetterTypeHeading } from './views';
import { letterTemplatesLoader, templateEditorPath } from './letterTemplateRecords';

/** "domicile - Rp 10.000 - 2 days": the code, the fee (or "Free") and the service level. */
export function templateSummary(template: LetterType): string {
  // The day count fills the {n} placeholder of whichever language text is picked. With code "DOM",
  // fee 0 and slaDays 2, the English result is "DOM - Free - 2 days".
  return `${template.code} - ${feeLabel(template.fee)} - ${pickText('{n} days', '{n} hari', { n: template.slaDays })}`;
}

/**
 * One loader drives the whole screen: its value goes through AsyncValueView, which hands the
 * loaded list to the builder, and the retry invalidates that same loader. Cards are keyed and
 * opened by `type`, not by the `code` shown in the summary, so `type` has to be unique within the
 * list.
 */
export function LetterTemplatesScreen() {
  // The texts below are picked while rendering, so a change of language shows only when this
  // screen renders again. As a hook, this call must stay at the top level, outside any condition.
  watchLanguageAndProfile();
  const navigate = useNavigate();
  const templates = useLoader(letterTemplatesLoader);
  return (
    <Page title={pickText('Letter templates', 'Templat surat')} scroll>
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
    </Page>
  );
}

export default LetterTemplatesScreen;
