// A letter type's icon badge.

import { codeIcon } from '../../core/codeIcon';
import { IconBadge } from '../../core/views';

/**
 * Shows a letter type as a badge with the icon codeIcon picks for it.
 */
export interface LetterTypeHeadingProps {
  type: string;
}

export function LetterTypeHeading({ type }: LetterTypeHeadingProps) {
  return <IconBadge icon={codeIcon(type)} size={42} />;
}
