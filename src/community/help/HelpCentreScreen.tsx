// "/faq": the help centre's questions and answers with a search, and the ways on to the office chat and the
// office hours and contacts.

import { useState } from 'react';
import { useNavigate } from 'react-router';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import ChatOutlined from '@mui/icons-material/ChatOutlined';
import ExpandMoreOutlined from '@mui/icons-material/ExpandMoreOutlined';
import PlaceOutlined from '@mui/icons-material/PlaceOutlined';
import SearchOffOutlined from '@mui/icons-material/SearchOffOutlined';
import { Page } from '../../core/layout';
import { watchLanguageAndProfile } from '../../core/lang';
import { useLoader } from '../../core/loaders';
import { useCurrentUser } from '../../core/session/sessionStore';
import { pickText } from '../../core/texts';
import { AsyncValueView, EmptyStateView, SearchField } from '../../core/views';
import { faqLoader, faqMatches, faqQuery, type FaqEntry } from './helpRecords';

/**
 * The accordion holds its own open state. An entry that stays among the results keeps it while the
 * user types; one that is filtered out is removed and comes back closed. Question and answer are
 * drawn as text, so tags in them show as characters, and `pre-wrap` keeps the line breaks of an
 * answer.
 */
function FaqCard({ entry }: { readonly entry: FaqEntry }) {
  return (
    <Accordion disableGutters sx={{ mb: '10px', borderRadius: '16px', '&::before': { display: 'none' }, overflow: 'hidden' }}>
      <AccordionSummary expandIcon={<ExpandMoreOutlined />}>
        <Typography component="span" sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
          {entry.question}
        </Typography>
      </AccordionSummary>
      <AccordionDetails>
        <Typography component="p" variant="body2" sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', lineHeight: 1.55 }}>
          {entry.answer}
        </Typography>
      </AccordionDetails>
    </Accordion>
  );
}

/**
 * The entries are loaded as a whole and searched on the device: typing changes `typed`, the next
 * render derives the query from it and filters the list again, and no request is sent for a
 * search.
 */
export function HelpCentreScreen() {
  watchLanguageAndProfile();
  const navigate = useNavigate();
  // The role decides on the chat button: "resident" gets it, while staff and a missing user get
  // just the way to "/about".
  const user = useCurrentUser();
  // Holds the text exactly as typed, spaces included, so that the field doesn't change under the
  // user's hands. It is plain component state, so the search starts empty each time the screen is
  // mounted.
  const [typed, setTyped] = useState('');
  // The view's retry calls `invalidate` on this same loader; both must name the same one, or a
  // retry would not touch the answer shown here.
  const faq = useLoader(faqLoader);
  // Prepared once per render and then used for each entry, so `faqMatches` must be given this
  // value and not the raw text: "  Letter " has to find "letter".
  const query = faqQuery(typed);
  // Besides being the hint, this text is the field's accessible name, by which the tests find it.
  const prompt = pickText('Search questions', 'Cari pertanyaan');

  return (
    <Page
      title={pickText('Help centre', 'Pusat bantuan')}
      header={<SearchField hint={prompt} value={typed} onChange={setTyped} size="medium" sx={{ pt: '14px', pb: '6px' }} />}
      scroll
      padding={{ top: 12 }}
    >
      <AsyncValueView
        value={faq}
        retry={() => void faqLoader.invalidate()}
        builder={(entries) => {
          // Filtering keeps the order of the answer, and an empty query keeps every entry. Only
          // the list gives way to the empty view; the buttons stand outside that choice, so the
          // ways on to the office stay when nothing matches.
          const shown = entries.filter((entry) => faqMatches(entry, query));
          return (
            <>
              {shown.length === 0 ? (
                <Box sx={{ height: 'auto' }}>
                  <EmptyStateView
                    icon={<SearchOffOutlined />}
                    title={pickText('No answers found', 'Jawaban tidak ditemukan')}
                    subtitle={pickText('Try another word or ask the office.', 'Coba kata lain atau tanya kantor desa.')}
                  />
                </Box>
              ) : (
                shown.map((entry) => <FaqCard key={entry.id} entry={entry} />)
              )}
              <Box sx={{ mt: '12px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
                {user?.role === 'resident' ? (
                  <Button
                    variant="outlined"
                    startIcon={<ChatOutlined />}
                    onClick={() => void navigate('/support')}
                    sx={{ minHeight: 48, borderRadius: '12px' }}
                  >
                    {pickText('Still need help? Chat with the office', 'Masih butuh bantuan? Chat dengan kantor desa')}
                  </Button>
                ) : null}
                <Button
                  variant="outlined"
                  startIcon={<PlaceOutlined />}
                  onClick={() => void navigate('/about')}
                  sx={{ minHeight: 48, borderRadius: '12px' }}
                >
                  {pickText('Office hours and contact', 'Jam layanan dan kontak')}
                </Button>
              </Box>
            </>
          );
        }}
      />
    </Page>
  );
}

export default HelpCentreScreen;
