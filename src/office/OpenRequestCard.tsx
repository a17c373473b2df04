// A request on the resident home: its type, its status and the three stages it goes through.

import { statusLabel } from '../core/texts';
import { ContentCard } from '../core/views';
import type { LetterRequest } from '../letters/letterRecords';
import { LetterHeader, LetterProgressSteps } from '../letters/views';

export function OpenRequestCard({ request, onOpen }: { readonly request: LetterRequest; readonly onOpen: () => void }) {
  const title = statusLabel(request.type);
  return (
    <ContentCard onTap={onOpen} ariaLabel={`${title}, ${statusLabel(request.status)}`}>
      <LetterHeader type={request.type} status={request.status} compact />
      <LetterProgressSteps status={request.status} />
    </ContentCard>
  );
}
