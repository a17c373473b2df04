// "/s/users": every account with a role filter; an administrator adds staff accounts and opens one to edit it.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import PersonAddAlt1 from '@mui/icons-material/PersonAddAlt1';
import VerifiedUser from '@mui/icons-material/VerifiedUser';
import { useNavigate } from 'react-router';
import { relativeTime } from '../../core/format';
import { fabBottom, Page } from '../../core/layout';
import { watchLanguageAndProfile } from '../../core/lang';
import { useLoader } from '../../core/loaders';
import { usePermission } from '../../core/usePermission';
import type { UserAccount } from '../../core/session/userAccount';
import { pickText, statusLabel } from '../../core/texts';
import { AsyncValueView, ChipRow, ChoiceChip, ContentCard, InitialsAvatar, lineNodes, PullToRefresh, UserText, useViewColours } from '../../core/views';
import { accountLine, opensUserForm, userRoleFilters, usersLoader, usersWithRole } from './userRecords';
import { AccountStateChip } from './views/AccountStateChip';

/**
 * Loads the accounts through a shared loader and draws each as a card, narrowed by role on the
 * client. The edit permission decides whether there is an add button and, together with the kind
 * of account, which cards get a tap handler; a null handler leaves a card that only reads. A tap
 * hands the account over as router state, so the form can start from data already in hand. Retry
 * and pull-to-refresh both invalidate the same loader that the screen watches.
 */
function UserRow({ user, onTap }: { user: UserAccount; onTap: (() => void) | null }) {
  const colours = useViewColours();
  return (
    <ContentCard onTap={onTap} padding="12px 14px">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <InitialsAvatar name={user.name} size={40} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 800, overflowWrap: 'anywhere' }}><UserText>{user.name}</UserText></Typography>
          <Typography variant="body2" sx={{ color: colours.mutedText, overflowWrap: 'anywhere' }}>
            {lineNodes(accountLine(user))}
          </Typography>
          {user.lastLogin ? (
            <Typography variant="caption" component="p" sx={{ color: colours.mutedText }}>
              {pickText('Last sign-in', 'Terakhir masuk')} {relativeTime(user.lastLogin)}
            </Typography>
          ) : null}
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: '4px', flexShrink: 0 }}>
          <AccountStateChip active={user.active} />
          {user.twoFactor ? (
            <VerifiedUser
              sx={{ fontSize: 16, color: colours.mutedText }}
              titleAccess={pickText('Two-step verification', 'Verifikasi dua langkah')}
            />
          ) : null}
        </Box>
      </Box>
    </ContentCard>
  );
}

export function UsersScreen() {
  watchLanguageAndProfile();
  const navigate = useNavigate();
  // One flag rules both the add button and the row taps, so a viewer gets the same list without
  // any way into the form.
  const editor = usePermission('users', 'change');
  // Starts on the chip labelled "All". The role is plain component state, so leaving the screen
  // forgets the filter.
  const [role, setRole] = useState('');
  const users = useLoader(usersLoader);
  const title = pickText('Users', 'Pengguna');

  // Each chip compares itself with the one role state, so picking a chip releases the one before.
  // The "All" choice is no role, so it takes its label from pickText instead of statusLabel.
  const filters = (
    <ChipRow label={pickText('Role', 'Peran')}>
      {userRoleFilters.map((value) => (
        <ChoiceChip
          key={value || 'all'}
          label={value === '' ? pickText('All', 'Semua') : statusLabel(value)}
          selected={value === role}
          onTap={() => setRole(value)}
        />
      ))}
    </ChipRow>
  );

  // The chips sit in the page header, outside AsyncValueView, so they do not depend on the load
  // having worked. The role filter runs inside the builder on the list already loaded, so
  // switching chips sends no request. Pull-to-refresh returns the result of invalidate() to its
  // view, while retry drops it.
  return (
    <Page
      title={title}
      header={filters}
      fab={
        editor
          ? { label: pickText('Add user', 'Tambah pengguna'), icon: <PersonAddAlt1 />, onPressed: () => void navigate('/s/users/form') }
          : null
      }
    >
      <AsyncValueView
        value={users}
        retry={() => void usersLoader.invalidate()}
        builder={(all) => (
          <PullToRefresh onRefresh={() => usersLoader.invalidate()} padding={{ top: 0, bottom: fabBottom }} regionLabel={title}>
            {usersWithRole(all, role).map((user) => (
              <UserRow
                key={user.id}
                user={user}
                onTap={editor && opensUserForm(user) ? () => void navigate('/s/users/form', { state: user }) : null}
              />
            ))}
          </PullToRefresh>
        )}
      />
    </Page>
  );
}

export default UsersScreen;
