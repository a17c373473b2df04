// Stand-in for the shared status badge until it lands in core; removed then.
import { statusLabel } from '../../../core/texts';
import { InfoChip } from '../../../core/views';

export function StatusChip({ value, label, compact = false }: { value: string; label?: string | null; compact?: boolean }) {
  void compact;
  return <InfoChip label={label ?? statusLabel(value)} />;
}
