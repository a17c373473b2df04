// "/s/permissions": the server's permission matrix, modules by roles; an administrator cycles a cell with a tap.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { watchLanguageAndProfile } from '../../core/lang';
import { useAction } from '../../core/forms';
import { Page } from '../../core/layout';
import { useLoader } from '../../core/loaders';
import { usePermission } from '../../core/usePermission';
import { pickText, statusLabel } from '../../core/texts';
import { AsyncValueView, ContentCard, useViewColours } from '../../core/views';
import { auditLoader } from './auditRecords';
import {
  levelWord,
  matrixLevel,
  moduleLabel,
  nextPermissionLevel,
  permissionsLoader,
  setPermissionLevel,
  type PermissionMatrix,
} from './userRecords';
import { PermissionCell } from './views/PermissionCell';

/**
 * Draws the permission matrix as a table of modules by roles and lets a permitted user step a cell
 * through its levels. The loaded matrix passes through the async view to the grid, and each cell
 * gets its level from it. A tap goes back up to the screen, which works out the next level from
 * the matrix on display, sends it and invalidates the loaders. The grid keeps no copy of the
 * levels, so it changes only when a new matrix arrives.
 */
const columnWidth = 56;

/**
 * A null onCycle is passed on as a null onTap to each cell, which then shows its level without
 * being a button.
 */
function Grid({ matrix, onCycle }: { matrix: PermissionMatrix; onCycle: ((role: string, module: string) => void) | null }) {
  const colours = useViewColours();
  // A Map keeps insertion order. The same array drives the heading and each row, which keeps every
  // level under its own role.
  const roles = [...matrix.roles.keys()];
  // Shared by the role headings and the body cells so that both get the same width and alignment.
  const cellSx = { width: columnWidth, textAlign: 'center', p: '4px 0', verticalAlign: 'middle' } as const;
  return (
    <Box component="table" sx={{ width: '100%', borderCollapse: 'collapse' }}>
      <thead>
        <tr>
          <Box component="th" scope="col" sx={{ textAlign: 'left', fontWeight: 800, fontSize: 14, p: '6px 0' }}>
            {pickText('Module', 'Modul')}
          </Box>
          {roles.map((role) => (
            <Box component="th" scope="col" key={role} sx={{ ...cellSx, fontSize: 11, fontWeight: 800, lineHeight: 1.2 }}>
              {statusLabel(role)}
            </Box>
          ))}
        </tr>
      </thead>
      <tbody>
        {matrix.modules.map((module) => (
          <Box component="tr" key={module} sx={{ borderTop: `1px solid ${colours.mutedSurface}` }}>
            <Box component="th" scope="row" sx={{ textAlign: 'left', fontWeight: 500, fontSize: 14, p: '6px 8px 6px 0' }}>
              {moduleLabel(module)}
            </Box>
            {roles.map((role) => (
              <Box component="td" key={role} sx={cellSx}>
                <PermissionCell
                  level={matrixLevel(matrix, role, module)}
                  label={`${statusLabel(role)} ${moduleLabel(module)}`}
                  onTap={onCycle ? () => onCycle(role, module) : null}
                />
              </Box>
            ))}
          </Box>
        ))}
      </tbody>
    </Box>
  );
}

/**
 * Reuses the grid's cell for levels 0 to 2 without a tap handler, so the pictures match those in
 * the table. They are hidden from assistive technology because the word beside each says the same.
 */
function Legend() {
  return (
    <Box sx={{ mt: '12px', display: 'flex', justifyContent: 'center', alignItems: 'center', gap: '8px', flexWrap: 'wrap' }}>
      {[0, 1, 2].map((level) => (
        <Box key={level} sx={{ display: 'inline-flex', alignItems: 'center', gap: '6px', mr: '6px' }}>
          <Box aria-hidden sx={{ display: 'inline-flex' }}>
            <PermissionCell level={level} label={levelWord(level)} />
          </Box>
          <Typography variant="body2">
            {levelWord(level)}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}

export function RolePermissionsScreen() {
  watchLanguageAndProfile();
  // The right to change comes from the "users" module; without it the matrix can still be read.
  const editor = usePermission('users', 'change');
  const matrix = useLoader(permissionsLoader);
  const title = pickText('Role permissions', 'Hak akses peran');
  // Concurrent running lets a tap on a second cell go out before the first is answered.
  const action = useAction({ concurrent: true });

  // The grid has no busy state: every tap is sent at once, even while another change runs, and sends the level
  // after the one shown at the time of the tap (two taps on one cell before the reload send the same level).
  // The grid moves once the reload is in; a refused change leaves it as it was.
  const cycle = (shown: PermissionMatrix) => (role: string, module: string) => {
    // The matrix is the one this grid was drawn from. Edit, level 2, gives 0, while a module
    // missing for the role counts as 0 and gives 1.
    const level = nextPermissionLevel(matrixLevel(shown, role, module));
    // The audit list is invalidated along with the matrix because a permission change also adds an
    // audit entry. No success text is given: the changed cell is the feedback. The promise is
    // dropped with void since the tap handler has nothing to wait for.
    void action.run(() => setPermissionLevel(role, module, level), {
      invalidate: [permissionsLoader.key, auditLoader.key],
    });
  };

  // The note and the legend stand outside the grid, so they remain when the matrix has no modules.
  return (
    <Page title={title} scroll regionLabel={title}>
      <AsyncValueView
        value={matrix}
        retry={() => void permissionsLoader.invalidate()}
        builder={(shown) => (
          <>
            <ContentCard>
              <Typography variant="body2">
                {pickText(
                  'Admin always has full access. Tap a cell to cycle: none, view, edit.',
                  'Admin selalu memiliki akses penuh. Ketuk sel untuk mengubah: tidak ada, lihat, ubah.',
                )}
              </Typography>
            </ContentCard>
            <Grid matrix={shown} onCycle={editor ? cycle(shown) : null} />
            <Legend />
          </>
        )}
      />
    </Page>
  );
}

export default RolePermissionsScreen;
