// "/about": the village office from its profile: name and tagline, ways to contact it, office hours with today
// marked, social media, registration data, terms, fee policy and the app's version.

import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import CallOutlined from '@mui/icons-material/CallOutlined';
import ChatOutlined from '@mui/icons-material/ChatOutlined';
import LanguageOutlined from '@mui/icons-material/LanguageOutlined';
import MailOutlined from '@mui/icons-material/MailOutlined';
import MapOutlined from '@mui/icons-material/MapOutlined';
import MusicNoteOutlined from '@mui/icons-material/MusicNoteOutlined';
import OpenInNewOutlined from '@mui/icons-material/OpenInNewOutlined';
import PhotoCameraOutlined from '@mui/icons-material/PhotoCameraOutlined';
import ThumbUpOutlined from '@mui/icons-material/ThumbUpOutlined';
import { BrandLogo } from '../core/brand/BrandLogo';
import { openLink } from '../core/feedback';
import { SectionHeader } from '../core/forms';
import { Page } from '../core/layout';
import { watchLanguageAndProfile } from '../core/lang';
import { useVillageProfile } from '../core/profile/profileStore';
import { joinAddressParts, openingDayKeys, type VillageProfile } from '../core/profile/villageProfile';
import { asText, ownField } from '../core/readers';
import { pickText, statusLabel } from '../core/texts';
import { ContentCard, IconBadge, InfoChip, LabelValueRow, smallText, useViewColours } from '../core/views';

/** The app's version, shown after the village's name at the end of the page. */
export const appVersion = '1.0.0';

/** A telephone link: the plus sign and the digits of the number as stored. */
export function phoneLink(phone: string): string {
  // Every character other than a digit or a plus sign is dropped, wherever it stands: "+1 (555)
  // 010-2030" gives "tel:+15550102030", and "call: 112" gives "tel:112".
  return `tel:${phone.replace(/[^0-9+]/g, '')}`;
}

/** A mail link with the address's parts encoded, so nothing in the address adds a subject, body or recipient. */
export function mailLink(email: string): string {
  const at = email.lastIndexOf('@');
  // Without an at sign there is nothing to split, so the whole text is encoded as one piece.
  if (at < 0) return `mailto:${encodeURIComponent(email)}`;
  return `mailto:${encodeURIComponent(email.slice(0, at))}@${encodeURIComponent(email.slice(at + 1))}`;
}

/**
 * The data of one contact row, built by contactLines and drawn by ContactRow. The kind picks the
 * icon and is also the React key, so a list may hold at most one line of each kind.
 */
export interface ContactLine {
  readonly kind: 'whatsapp' | 'phone' | 'email' | 'address' | 'website';
  readonly title: string;
  readonly subtitle: string;
  /**
   * Handed to openLink as it is. Phone and mail links are built in this module; the WhatsApp, map
   * and website links are the profile's own text.
   */
  readonly link: string;
}

/** The contact rows the profile has, in their order; each opens its link. */
export function contactLines(profile: VillageProfile): ContactLine[] {
  // In a profile an empty string means "not set", so each test below compares with that and the
  // order of the pushes is the order on the page.
  const lines: ContactLine[] = [];
  // The link decides, not the number: with a link and no number the row appears with an empty
  // subtitle, and a number alone gives no row.
  if (profile.whatsappLink !== '') lines.push({ kind: 'whatsapp', title: 'WhatsApp', subtitle: profile.whatsapp, link: profile.whatsappLink });
  if (profile.phone !== '') lines.push({ kind: 'phone', title: pickText('Phone', 'Telepon'), subtitle: profile.phone, link: phoneLink(profile.phone) });
  if (profile.email !== '') lines.push({ kind: 'email', title: 'Email', subtitle: profile.email, link: mailLink(profile.email) });
  // An address without a map link is left out, since the row would have nothing to open.
  if (profile.mapsUrl !== '') {
    lines.push({ kind: 'address', title: pickText('Address', 'Alamat'), subtitle: joinAddressParts(profile), link: profile.mapsUrl });
  }
  // The address is not examined here. Whether it may open is settled by openLink on the press, so
  // a "javascript:" website still gets a row but ends in a message.
  if (profile.website !== '') lines.push({ kind: 'website', title: 'Website', subtitle: profile.website, link: profile.website });
  return lines;
}

/** The day key of a date's weekday ("mon" ... "sun"). */
export function weekdayKey(date: Date): (typeof openingDayKeys)[number] {
  // getDay counts from Sunday as 0, while the keys start on Monday. Adding 6 and taking the
  // remainder by 7 shifts them: Wednesday is 3, 9 % 7 is 2, "wed"; Sunday is 0, 6 % 7 is 6, "sun".
  // The weekday is the local one. The fallback satisfies the type and is reached only by an
  // invalid date, whose index is NaN.
  return openingDayKeys[(date.getDay() + 6) % 7] ?? 'mon';
}

/** The opening hours of a day as text; "-" when the profile has none for it. */
export function openingHoursText(profile: VillageProfile, day: string): string {
  const value = ownField(profile.openingHours, day);
  // Only a missing day becomes a dash. Values need not be strings: a stored 9 is shown as "9".
  return value === undefined ? '-' : asText(value);
}

/**
 * Typed as a record over every kind, so adding a kind to ContactLine without an icon here fails to
 * compile.
 */
const contactIcons: Readonly<Record<ContactLine['kind'], ReactElement>> = {
  whatsapp: <ChatOutlined />,
  phone: <CallOutlined />,
  email: <MailOutlined />,
  address: <MapOutlined />,
  website: <LanguageOutlined />,
};

/**
 * The whole row is a single button, so its accessible name begins with the title and goes on with
 * the subtitle. The promise of openLink is dropped on purpose: a link that cannot be opened is
 * reported to the user as a message, not to this row.
 */
function ContactRow({ line }: { readonly line: ContactLine }) {
  const colours = useViewColours();
  return (
    <ButtonBase
      onClick={() => void openLink(line.link)}
      sx={{ width: '100%', display: 'flex', alignItems: 'center', gap: '12px', textAlign: 'left', py: '8px', px: '4px', borderRadius: '12px' }}
    >
      <IconBadge icon={contactIcons[line.kind]} size={38} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="div" sx={{ fontWeight: 700, fontSize: 15 }}>
          {line.title}
        </Typography>
        <Typography component="div" sx={{ ...smallText, color: colours.mutedText, overflowWrap: 'anywhere' }}>
          {line.subtitle}
        </Typography>
      </Box>
      <OpenInNewOutlined aria-hidden fontSize="small" sx={{ color: colours.mutedText }} />
    </ButtonBase>
  );
}

/**
 * Draws a row for each of the opening day keys, not for each entry of the profile, so the week
 * stays complete and in order whatever the profile holds. The data-day attribute marks the rows
 * for the tests.
 */
function OfficeHours({ profile }: { readonly profile: VillageProfile }) {
  // Read from the device's clock at each render, in its own time zone, not the village's.
  const today = weekdayKey(new Date());
  return (
    <ContentCard>
      <Box component="dl" sx={{ m: 0 }}>
        {openingDayKeys.map((day) => {
          // Used for both the day and its hours, so the whole row of today stands out.
          const weight = day === today ? 900 : 500;
          return (
            <Box key={day} data-day={day} sx={{ display: 'flex', justifyContent: 'space-between', gap: '12px', py: '4px' }}>
              <Typography component="dt" sx={{ fontWeight: weight }}>
                {statusLabel(day)}
              </Typography>
              <Typography component="dd" sx={{ m: 0, fontWeight: weight, textAlign: 'right', overflowWrap: 'anywhere' }}>
                {openingHoursText(profile, day)}
              </Typography>
            </Box>
          );
        })}
      </Box>
    </ContentCard>
  );
}

/**
 * The text is passed to React as a plain string, so tags in it are shown as written, and pre-wrap
 * keeps its line breaks. Callers leave the card out when the text is empty, as nothing here checks
 * for that.
 */
function TextCard({ title, text }: { readonly title: string; readonly text: string }) {
  return (
    <>
      <SectionHeader title={title} />
      <ContentCard>
        <Typography component="p" variant="body2" sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', lineHeight: 1.55 }}>
          {text}
        </Typography>
      </ContentCard>
    </>
  );
}

export function AboutScreen() {
  // pickText and statusLabel return plain strings in the current language, so the page must draw
  // again when the language changes. Keep this call ahead of any condition or early return, as
  // with the hooks after it.
  watchLanguageAndProfile();
  const profile = useVillageProfile();
  const colours = useViewColours();
  // Labels are built even for empty names, so the filter has to look at the handle: the label
  // would never be empty. Each label starts with a different network name, which also makes it
  // usable as the key.
  const social = [
    { handle: profile.instagram, label: `Instagram ${profile.instagram}`, icon: <PhotoCameraOutlined /> },
    { handle: profile.facebook, label: `Facebook ${profile.facebook}`, icon: <ThumbUpOutlined /> },
    { handle: profile.tiktok, label: `TikTok ${profile.tiktok}`, icon: <MusicNoteOutlined /> },
  ].filter((item) => item.handle !== '');

  // Optional parts test their own field for an empty string, except the registration card, which
  // hangs on the tax number alone: without it the head, clerk and district are not shown either.
  // In the district row the trim removes the stray space left when only one of the two names is
  // set.
  return (
    <Page title={pickText('About and contact', 'Tentang dan kontak')} scroll>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <BrandLogo size={72} />
      </Box>
      <Typography component="h2" sx={{ mt: '12px', textAlign: 'center', fontSize: 22, fontWeight: 900, overflowWrap: 'anywhere' }}>
        {profile.name}
      </Typography>
      {profile.legalName !== '' ? (
        <Typography component="p" sx={{ textAlign: 'center', color: colours.mutedText }}>
          {profile.legalName}
        </Typography>
      ) : null}
      {profile.tagline !== '' ? (
        <Typography component="p" sx={{ mt: '4px', textAlign: 'center', fontStyle: 'italic' }}>
          {profile.tagline}
        </Typography>
      ) : null}
      <ContentCard margin="16px 0 10px 0" padding="6px 10px" ariaLabel={pickText('Contact', 'Kontak')}>
        {contactLines(profile).map((line) => (
          <ContactRow key={line.kind} line={line} />
        ))}
      </ContentCard>
      <SectionHeader title={pickText('Office hours', 'Jam layanan')} />
      <OfficeHours profile={profile} />
      {social.length > 0 ? (
        <>
          <SectionHeader title={pickText('Social media', 'Media sosial')} />
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
            {social.map((item) => (
              <InfoChip key={item.label} icon={item.icon} label={item.label} />
            ))}
          </Box>
        </>
      ) : null}
      {profile.taxNumber !== '' ? (
        <>
          <SectionHeader title={pickText('Registration', 'Registrasi')} />
          <ContentCard>
            <LabelValueRow label={profile.taxLabel !== '' ? profile.taxLabel : pickText('Tax number', 'NPWP')} value={profile.taxNumber} monospace />
            <LabelValueRow label={pickText('Head', 'Pimpinan')} value={profile.headTitle} />
            <LabelValueRow label={pickText('Clerk', 'Sekretaris')} value={profile.clerkTitle} />
            <LabelValueRow label={pickText('District', 'Wilayah')} value={`${profile.district} ${profile.regency}`.trim()} />
          </ContentCard>
        </>
      ) : null}
      {profile.terms !== '' ? <TextCard title={pickText('Terms of service', 'Ketentuan layanan')} text={profile.terms} /> : null}
      {profile.refundPolicy !== '' ? <TextCard title={pickText('Fee policy', 'Kebijakan biaya')} text={profile.refundPolicy} /> : null}
      <Typography component="p" sx={{ ...smallText, mt: '20px', textAlign: 'center', color: colours.mutedText }}>
        {`${profile.name} ${appVersion}`}
      </Typography>
    </Page>
  );
}

/**
 * The same component under both kinds of export: the tests import it by name, while the default
 * suits importers that take a module's default, such as React's lazy.
 */
export default AboutScreen;
