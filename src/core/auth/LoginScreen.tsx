// The sign-in page at "/login": username and password, or one tap as a sample account of the demo server.

import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { alpha, darken, useTheme } from '@mui/material/styles';
import LockOutlined from '@mui/icons-material/LockOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import QrCodeScannerOutlined from '@mui/icons-material/QrCodeScannerOutlined';
import VisibilityOffOutlined from '@mui/icons-material/VisibilityOffOutlined';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import { useNavigate } from 'react-router';
import { BrandLogo } from '../brand/BrandLogo';
import { requiredValidator } from '../feedback/requiredValidator';
// The form views one by one, not through the forms index: the first screen's code then leaves out the
// views it does not show (drop-downs, date pickers and their pop-ups).
import { ActionButton } from '../forms/ActionButton';
import { Form } from '../forms/Form';
import { FormErrorText } from '../forms/FormErrorText';
import { useFormKey } from '../forms/formKey';
import { LabeledTextField } from '../forms/LabeledTextField';
import { useAction } from '../forms/useAction';
import { useStillShown } from '../forms/useStillShown';
import { watchLanguageAndProfile } from '../lang';
import { useVillageProfile } from '../profile/profileStore';
import { setSignedIn, signInStarted } from '../session/sessionStore';
import { LanguageSelector } from '../settings/LanguageSelector';
import { pickText } from '../texts';
import { groundToneUnder, textContrast } from '../views/colors';
import { DeferredTooltip } from '../views/DeferredTooltip';
import { demoAccountPassword } from '../api/demoServerLink';
import { login } from './authApi';
import { quickSignInAccounts, quickSignInLabel } from './quickSignIn';
import type { TwoStepRouteState } from './TwoStepScreen';

/**
 * White at 70 percent opacity, so its contrast depends on the colour behind it. signInHeaderGround
 * measures with this value, and the tagline and legal name are drawn in it. Keep both uses on this
 * one constant, or the ground may be chosen for a different white than the one shown.
 */
const quietWhite = alpha('#FFFFFF', 0.7);

/**
 * Where the header's gradient starts: the primary colour, or its nearest tone on which even the quieter white
 * lines (tagline, legal name) read 4.5:1 (dark mode's light primary needs a darker one); it only darkens from there.
 */
export function signInHeaderGround(primary: string): string {
  // The faintest text sets the limit: on a ground dark enough for the 70 percent white, the opaque
  // white of the village name has more contrast still and needs no check of its own. A primary
  // that already passes comes back unchanged, as '#0B3D1E' does.
  return groundToneUnder(primary, quietWhite, textContrast);
}

/**
 * Takes no props: the colours come from the theme and the texts from the village profile. An empty
 * tagline falls back to a default line in the current language, while an empty legal name drops
 * its paragraph, so with both empty two paragraphs remain, the name and the default line.
 */
function HeaderBand() {
  const theme = useTheme();
  const profile = useVillageProfile();
  // Both ends of the gradient are derived from this adjusted tone. Darkening the theme's own
  // primary for the far end could, with a light primary, give an end lighter than the start, and
  // the white lines would lose their contrast there.
  const primary = signInHeaderGround(theme.palette.primary.main);
  return (
    <Box
      component="header"
      sx={{
        background: `linear-gradient(to bottom right, ${primary}, ${darken(primary, 0.35)})`,
        color: '#FFFFFF',
        borderBottomLeftRadius: '28px',
        borderBottomRightRadius: '28px',
        pt: 'calc(16px + env(safe-area-inset-top, 0px))',
        pb: '28px',
        px: '20px',
      }}
    >
      {/* Clear of the "DEMO" ribbon in the top right corner of every page. */}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', pr: '36px' }}>
        <LanguageSelector onDark />
      </Box>
      <Box sx={{ maxWidth: 480, mx: 'auto', mt: '8px' }}>
        <BrandLogo size={64} onDark />
        <Typography component="p" sx={{ mt: '14px', fontSize: 30, fontWeight: 900, lineHeight: 1.15, overflowWrap: 'anywhere' }}>
          {profile.name}
        </Typography>
        <Typography sx={{ mt: '6px', color: quietWhite, overflowWrap: 'anywhere' }}>
          {profile.tagline !== '' ? profile.tagline : pickText('Township services in your pocket', 'Layanan desa di genggaman')}
        </Typography>
        {profile.legalName !== '' ? (
          <Typography variant="body2" sx={{ mt: '4px', color: quietWhite, overflowWrap: 'anywhere' }}>
            {profile.legalName}
          </Typography>
        ) : null}
      </Box>
    </Box>
  );
}

/** The page at "/login". */
export function SignInScreen() {
  // The texts below are picked during render, so a language chosen in the header's selector
  // reaches them only when this component renders again.
  watchLanguageAndProfile();
  const navigate = useNavigate();
  // Shared by the Form and by submitSignIn, which hands it to the action as the fields to check.
  // That link is what stops a request when a field is blank.
  const formKey = useFormKey();
  // A request can outlive the page. login gets this check so that an answer arriving after the
  // page was left signs nobody in and leaves no stored tokens.
  const stillShown = useStillShown();
  // Held exactly as typed and trimmed only on submit. Quick sign-in does not write to either
  // field's state, so text already typed survives it, as it survives a refusal.
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  // One action serves the form and the quick sign-in. A request from either one therefore disables
  // the sample account buttons and puts the spinner on the main button, and a refusal of either
  // shows in the same error line.
  const action = useAction();
  const busy = action.busy;
  const [showPassword, setShowPassword] = useState(false);

  /** Signs in with the form's fields, or, given both, as that account (quick sign-in). */
  const submitSignIn = async (givenUsername?: string, givenPassword?: string): Promise<void> => {
    // Only the name is trimmed, since blanks may belong to a password: '  resident ' and ' my pw '
    // are sent as 'resident' and ' my pw '.
    const name = (givenUsername ?? username).trim();
    // Pass both arguments or neither. A name given alone would be paired with whatever stands in
    // the password field, and the field check would be skipped as well.
    const secret = givenPassword ?? password;
    // The promise is kept instead of awaited here, because the timer below must be set while the
    // request is still on its way. The name and password are fixed by now, so typing during the
    // wait does not change what is sent.
    const running = action.run(() => login(name, secret, stillShown), {
      // The quick sign-in's account needs no fields.
      fields: givenUsername === undefined ? formKey : undefined,
      form: {},
      // A null challenge means that the sign-in is complete, and storing the user in the session
      // is all this page does. Any other challenge means that a second step is due, so the session
      // stays signed out.
      then: (outcome) => {
        if (outcome.challenge === null) {
          // The router moves the signed-in user from "/login" to the role's home.
          if (outcome.user) setSignedIn(outcome.user);
        } else {
          // Carried as router state, so the challenge does not appear in the path. An answer with
          // challenge 'ch-9' and no demo code arrives at "/otp" as challenge 'ch-9' with demoCode
          // null.
          const state: TwoStepRouteState = { challenge: outcome.challenge, demoCode: outcome.demoCode };
          // Pushed, not replaced, so going back from "/otp" returns to this page.
          void navigate('/otp', { state });
        }
      },
    });
    // Past the tap's own frame, the signed-in pages' code runs while the answer is awaited; a quick sign-in
    // names its account's role, so the home's code runs too.
    setTimeout(() => signInStarted(givenUsername ?? null));
    // Awaited last so that the returned promise settles only after the sign-in has ended. The
    // handlers below discard it with void and rely on the action for busy state and errors.
    await running;
  };

  // Names what a press will do, not the present state: "Show" while the password is hidden. It is
  // both the tooltip and the button's accessible name, so the two cannot drift apart.
  const showHideLabel = showPassword ? pickText('Hide', 'Sembunyikan') : pickText('Show', 'Tampilkan');

  // The links stay usable while a request runs, so the page can be left midway. The sample
  // accounts sit outside the Form because they do not use its fields. Their labels hold two blanks
  // between role and username, as in 'Admin  admin', and whiteSpace 'pre' keeps the browser from
  // collapsing them into one.
  return (
    <Box sx={{ flexShrink: 0, pb: 'calc(24px + var(--safe-area-bottom, 0px))' }}>
      <HeaderBand />
      <Box sx={{ maxWidth: 520, mx: 'auto', px: '20px', pt: '24px' }}>
        <Form formKey={formKey}>
          <Typography component="h1" sx={{ fontSize: 24, fontWeight: 800, mb: '16px' }}>
            {pickText('Sign in', 'Masuk')}
          </Typography>
          <LabeledTextField
            label={pickText('Username', 'Nama pengguna')}
            value={username}
            onChange={setUsername}
            prefixIcon={<PersonOutlined />}
            autofillHints={['username']}
            inputAction="next"
            validator={(text) => requiredValidator(text)}
          />
          <LabeledTextField
            label={pickText('Password', 'Kata sandi')}
            value={password}
            onChange={setPassword}
            obscure={!showPassword}
            prefixIcon={<LockOutlined />}
            suffix={
              <DeferredTooltip title={showHideLabel}>
                <IconButton aria-label={showHideLabel} edge="end" onClick={() => setShowPassword((shown) => !shown)}>
                  {showPassword ? <VisibilityOffOutlined /> : <VisibilityOutlined />}
                </IconButton>
              </DeferredTooltip>
            }
            autofillHints={['current-password']}
            inputAction="done"
            onSubmitted={() => void submitSignIn()}
            validator={(text) => requiredValidator(text)}
          />
          <FormErrorText text={action.formError} />
          <ActionButton label={pickText('Sign in', 'Masuk')} busy={busy} onPressed={() => void submitSignIn()} />
          <Box sx={{ display: 'flex', justifyContent: 'space-between', flexWrap: 'wrap', gap: '8px', mt: '8px' }}>
            <Button variant="text" onClick={() => void navigate('/forgot')}>
              {pickText('Forgot password?', 'Lupa kata sandi?')}
            </Button>
            <Button variant="text" onClick={() => void navigate('/register')}>
              {pickText('Create account', 'Buat akun')}
            </Button>
          </Box>
          <Button
            variant="outlined"
            fullWidth
            startIcon={<QrCodeScannerOutlined />}
            onClick={() => void navigate('/verify')}
            sx={{ mt: '8px' }}
          >
            {pickText('Verify a letter', 'Verifikasi surat')}
          </Button>
        </Form>
        <Box component="section" aria-labelledby="quick-sign-in" sx={{ mt: '28px' }}>
          <Typography id="quick-sign-in" component="h2" sx={{ fontSize: 14, fontWeight: 800, color: 'text.secondary', mb: '10px' }}>
            {pickText('Quick sign-in (demo accounts)', 'Masuk cepat (akun demo)')}
          </Typography>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
            {quickSignInAccounts.map((account) => (
              <Button
                key={account.username}
                variant="outlined"
                size="small"
                disabled={busy}
                startIcon={account.icon}
                onClick={() => void submitSignIn(account.username, demoAccountPassword)}
                sx={{ whiteSpace: 'pre', borderRadius: '10px', minHeight: 36 }}
              >
                {quickSignInLabel(account)}
              </Button>
            ))}
          </Box>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * A dynamic import through React.lazy expects the component as the default export; the named
 * export serves direct imports such as the tests'.
 */
export default SignInScreen;
