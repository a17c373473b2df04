// A request on the resident home: its type, its status and the three stages it goes through.

import { ContentCard } from '../core/views';
import type { LetterRequest } from '../letters/letterRecords';
import { LetterHeader, LetterProgressSteps } from '../letters/views';

export function OpenRequestCard({ request, onOpen }: { readonly request: LetterRequest; readonly onOpen: () => void }) {
  return (
    <ContentCard onTap={onOpen}>
      <LetterHeader type={request.type} status={request.status} compact />
      <LetterProgressSteps status={request.status} />
    </ContentCard>
  );
}
