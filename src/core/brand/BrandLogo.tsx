// The village's logo: its picture from the profile, or the drawn mark when it has none or it cannot load.
import { useState } from 'react';
import { useTheme } from '@mui/material/styles';
import { useVillageProfile } from '../profile/profileStore';
import { BrandMark } from './BrandMark';
import { resolveLogoUrl } from './logoUrl';

export interface BrandLogoProps {
  /** Edge length in px. */
  size: number;
  /** The logo stands on a coloured background: the drawn mark then takes the colour of the text around it. */
  onDark?: boolean;
}

/** The village's logo picture, or the drawn mark when it has none or the picture cannot be loaded. */
export function BrandLogo({ size, onDark = false }: BrandLogoProps) {
  const theme = useTheme();
  const url = resolveLogoUrl(useVillageProfile().logoUrl);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (url !== null && url !== failedUrl) {
    return (
      <img
        src={url}
        alt="logo"
        width={size}
        height={size}
        onError={() => setFailedUrl(url)}
        style={{ display: 'block', flexShrink: 0, width: size, height: size, borderRadius: size / 4, objectFit: 'cover' }}
      />
    );
  }
  return (
    <BrandMark
      size={size}
      markColour={onDark ? 'currentColor' : theme.palette.primary.main}
      emblemColour={theme.palette.secondary.main}
      onDark={onDark}
    />
  );
}
