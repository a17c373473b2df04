// Stand-ins for the shared letter views until they arrive on this branch (removed then).
import { codeIcon } from '../core/codeIcon';
import { IconBadge } from '../core/views';

export function LetterTypeHeading({ type }: { type: string }) {
  return <IconBadge icon={codeIcon(type)} size={42} />;
}
