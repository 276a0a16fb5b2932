/*
 * Shows one form that serves three modes and sends its contents to the service. The mode decides
 * which fields, links and button label appear, and which handler a press of the button runs. Each
 * handler first reports an empty field, then shrinks the button, checks the input, sends the
 * request and turns the answer into a message. On failure the button grows back before the message
 * shows; a successful login stores the user and replaces the screen, while a successful sign-up
 * returns to the login mode. The typed text, the mode and the button's animation are shared by all
 * three modes.
 */
import AccountBoxIcon from '@mui/icons-material/AccountBox';
import LockOutlineIcon from '@mui/icons-material/LockOutlined';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlineOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useRef, useState, type ReactNode } from 'react';
import { AppTextStyle } from '../look/AppTextStyle';
import { assetUrl } from '../look/assetUrl';
import { backGroundColor, shadowColor } from '../look/colors';
import { Constants } from '../look/Constants';
import { apiCall, type ApiOutcome } from '../services/api/Api';
import { failureMessage } from '../look/failureMessage';
import { requiredMessage } from '../services/localization/requiredMessage';
import { tr } from '../services/localization/tr';
import { prefKeys, Prefrence } from '../services/Prefrence';
import { UserData } from '../services/UserData';
import { useBuildContext } from '../core/BuildContext';
import { locator } from '../core/locator';
import { NavigationServices } from '../core/NavigationServices';
import { showSnackBar } from '../core/overlays';
import { useWillPop } from '../core/useWillPop';
import {
  AuthType,
  emptyAuthFields,
  firstMissingField,
  readForgetAnswer,
  readLoginAnswer,
  readRegisterAnswer,
  registerRefusalMessage,
  type AuthFields,
} from './authFlow';
import { buttonWidth } from './buttonAnimation';
import { ShrinkingButton } from './ShrinkingButton';
import { focusNextInput, InputFieldArea } from './InputFieldArea';
import { useButtonController } from './useButtonController';
import { LanguageSwitch } from '../look/LanguageSwitch';

/** The service's shortest accepted password. */
const minPasswordLength = 8;

/** The fields of each mode, in the order the enter key walks them. */
const fieldOrder: Record<AuthType, readonly (keyof AuthFields)[]> = {
  [AuthType.LOGIN]: ['email', 'password'],
  [AuthType.SIGNUP]: ['email', 'userName', 'password', 'confirmation'],
  [AuthType.FORGETPASS]: ['email'],
};

/** Logging in, signing up and asking for a new password, on one screen. */
export function AuthenticationScreen() {
  const context = useBuildContext();
  const { width: W, height: H } = context.screenSize;
  const [mode, setMode] = useState<AuthType>(AuthType.LOGIN);
  // Holds the text of all four fields in each mode, including those the mode doesn't show.
  const [fields, setFields] = useState<AuthFields>(emptyAuthFields);
  const _loginButtonController = useButtonController();
  const t = (key: string) => tr(context, key);

  // Gaps follow the screen's height: at H = 800 they are 16 and 24 px.
  const smallGap = 0.02 * H;
  const fieldGap = 0.03 * H;

  // Set while a request runs: a second tap on the button is ignored until it has come back.
  const busy = useRef(false);

  // Changing the mode empties the fields, so a password typed in one mode never carries over to
  // another. The address goes too unless the caller passes it on, as the sign-up does.
  const switchTo = (next: AuthType, keepEmail = '') => {
    setMode(next);
    setFields({ ...emptyAuthFields, email: keepEmail });
  };
  const _onLogInTap = () => switchTo(AuthType.LOGIN);
  const _onSignUpTap = () => switchTo(AuthType.SIGNUP);
  const _onForgetTap = () => switchTo(AuthType.FORGETPASS);

  // Only the login mode hands the decision to Constants.onPop. From the other two modes, going
  // back returns to the login and answers false.
  useWillPop(() => {
    if (mode === AuthType.LOGIN) return Constants.onPop(context);
    _onLogInTap();
    return false;
  });

  /** Sends one request; the button takes taps again as soon as the answer is in. */
  const send = async (path: string, body: Record<string, unknown>): Promise<ApiOutcome> => {
    try {
      // The await matters: a bare return of the promise would run the finally block at once and
      // clear busy while the request was still under way.
      return await apiCall('post', path, body);
    } finally {
      busy.current = false;
    }
  };

  /** The message for a request that gave no answer to read, the same as every screen's. */
  const failed = (outcome: ApiOutcome & { ok: false }) =>
    _error(failureMessage(context, outcome.failure, { unreachable: 'connection_failed' }));

  // The result is dropped, so no step waits for the message to go away.
  const showInSnackBar = (text: string, kind: 'error' | 'success') => void showSnackBar(text, kind);

  // For failures after the button has shrunk: it waits until the button is back at full width,
  // then shows the text. Handlers return this promise, so their run ends only after that.
  const _error = async (text: string) => {
    await _loginButtonController.reverse();
    showInSnackBar(text, 'error');
  };

  /** Reports the first empty field of the mode; true when one was empty. */
  const reportMissing = (): boolean => {
    const missing = firstMissingField(mode, fields);
    if (missing === null) return false;
    // Shown directly rather than through _error, because the handlers call this before the button
    // starts to shrink.
    showInSnackBar(requiredMessage(context, missing), 'error');
    return true;
  };

  // The address is checked before anything is sent, but after the button has shrunk, so that
  // failure goes through _error like the later ones. On success the button isn't grown back, since
  // another screen replaces this one.
  const _handleLogin = async () => {
    if (reportMissing()) return;
    const { email, password } = fields;
    await _loginButtonController.forward();
    if (!Constants.validateEmail(email)) return _error(t('check_mail'));
    const answer = await send('auth/login', { email, password });
    if (!answer.ok) return failed(answer);
    // Once refused and noAnswer are ruled out, the outcome carries the record and the user that
    // the steps below need.
    const outcome = readLoginAnswer(answer.data);
    if (outcome.kind === 'refused') return _error(t('login_failed'));
    if (outcome.kind === 'noAnswer') return _error(t('connection_failed'));
    showInSnackBar(t('login_done'), 'success');
    // The order counts: the user must be set before currentUser is read back, and the token and
    // the stored record are both awaited before the navigation, so the next screen starts with
    // them in place. Without a stored token, fcmToken becomes null.
    const userData = locator.get(UserData);
    userData.setCurrentUser(outcome.record);
    const user = userData.currentUser;
    if (user) user.fcmToken = (await Prefrence.getString(prefKeys.gcmToken)) ?? null;
    await Prefrence.setString(prefKeys.loggedUser, JSON.stringify(outcome.record));
    // Only the number 1 in isCons opens the consultant's list; any other value leads to
    // IntroScreen.
    void locator
      .get(NavigationServices)
      .navigateToReplacment(
        outcome.user.isCons === 1 ? 'ConsultantConsultationList' : 'IntroScreen',
      );
  };

  // The checks run in a fixed order and the first failure ends the attempt: address, matching
  // passwords, then length. For example, "abc1234" typed twice passes the match but has 7
  // characters, so password_rule is shown and nothing is sent.
  const _handleSignUp = async () => {
    if (reportMissing()) return;
    const { email, userName, password, confirmation } = fields;
    await _loginButtonController.forward();
    if (!Constants.validateEmail(email)) return _error(t('check_mail'));
    if (password !== confirmation) return _error(t('miss_match'));
    if (password.length < minPasswordLength) return _error(t('password_rule'));
    const sent = await send('auth/register', {
      name: userName,
      email,
      password,
      password_confirmation: confirmation,
    });
    if (!sent.ok) return failed(sent);
    const answer = sent.data;
    const outcome = readRegisterAnswer(answer);
    if (outcome === 'created') {
      // The mode changes before the button grows back, so it already reads as the sign-in button
      // while it widens. The password fields are emptied by the same change.
      showInSnackBar(t('RegisterDone'), 'success');
      // The new address is kept for the login that follows.
      switchTo(AuthType.LOGIN, email.trim());
      await _loginButtonController.reverse();
      return;
    }
    if (outcome === 'emailTaken') return _error(t('email_reserved'));
    if (outcome === 'noAnswer') return _error(t('connection_failed'));
    // Any other refusal shows the message read from the answer, with register_failed as the
    // fallback when there is none.
    return _error(registerRefusalMessage(answer) ?? t('register_failed'));
  };

  // Success keeps this mode and the typed address; only the button is restored, and the message
  // follows once it is back.
  const _handleForgetPassword = async () => {
    if (reportMissing()) return;
    const { email } = fields;
    await _loginButtonController.forward();
    if (!Constants.validateEmail(email)) return _error(t('check_mail'));
    const sent = await send('auth/forgetpassword', { email });
    if (!sent.ok) return failed(sent);
    const outcome = readForgetAnswer(sent.data);
    if (outcome === 'sent') {
      await _loginButtonController.reverse();
      showInSnackBar(t('check_your_mail'), 'success');
      return;
    }
    return _error(t(outcome === 'noAnswer' ? 'connection_failed' : 'not_found_mail'));
  };

  // Serves both the button and the enter key on a mode's last field. The flag is a ref because it
  // has to change at once: a state value would still read false for a second tap before the next
  // render.
  const _onButtonClickListner = () => {
    if (busy.current) return;
    busy.current = true;
    const run =
      mode === AuthType.LOGIN
        ? _handleLogin
        : mode === AuthType.SIGNUP
          ? _handleSignUp
          : _handleForgetPassword;
    // Covers the runs that end before send, such as an empty field or a bad address; without it
    // busy would stay set and the button would ignore every later tap.
    void run().finally(() => {
      busy.current = false;
    });
  };

  // Builds one input bound to its entry in fields. The key must be listed in fieldOrder for the
  // current mode: for a missing one indexOf gives -1, and next would wrongly be the first field.
  const field = (
    key: keyof AuthFields,
    hintKey: string,
    icon: ReactNode,
    autoComplete: string,
    secret = false,
  ) => {
    const order = fieldOrder[mode];
    // Undefined for the last field, which makes enter submit the form. In the login mode, password
    // has index 1 and order[2] doesn't exist, so its key shows "go".
    const next = order[order.indexOf(key) + 1];
    return (
      <InputFieldArea
        key={hintKey}
        name={hintKey}
        hint={t(hintKey)}
        icon={icon}
        secret={secret}
        width={W / 1.2}
        value={fields[key]}
        onChange={(text) => setFields((old) => ({ ...old, [key]: text }))}
        autoComplete={autoComplete}
        inputMode={key === 'email' ? 'email' : 'text'}
        leftToRight={key === 'email'}
        enterKeyHint={next ? 'next' : 'go'}
        onEnter={(input) => (next ? focusNextInput(input) : _onButtonClickListner())}
      />
    );
  };
  // Keep each list in step with fieldOrder. The password rule's negative margin cancels all but 4
  // px of the column's gap, so the text sits right under its field: at a gap of 24 px the margin
  // is -20 px.
  const modeFields =
    mode === AuthType.LOGIN
      ? [
          field('email', 'email', <PersonOutlineIcon />, 'email'),
          field('password', 'password', <LockOutlineIcon />, 'current-password', true),
        ]
      : mode === AuthType.SIGNUP
        ? [
            field('email', 'email', <PersonOutlineIcon />, 'email'),
            field('userName', 'user_name', <AccountBoxIcon />, 'name'),
            field('password', 'password', <LockOutlineIcon />, 'new-password', true),
            <Box
              key="password_rule"
              id="password-rule"
              sx={{ width: W / 1.2, mt: `-${fieldGap - 4}px`, fontSize: 14, color: '#FFFFFF' }}
            >
              {t('password_rule')}
            </Box>,
            field('confirmation', 'confirm_pass', <LockOutlineIcon />, 'new-password', true),
          ]
        : [field('email', 'email', <LockOutlineIcon />, 'email')];

  // Recomputed from the controller's value on each render; the full width is W / 1.3, or 300 px on
  // a screen 390 px wide.
  const width = buttonWidth(_loginButtonController.value, W / 1.3);
  const label = t(
    mode === AuthType.LOGIN ? 'sign_in' : mode === AuthType.SIGNUP ? 'sign_up' : 'reset_pass',
  );
  // The 48 px minimums keep short labels easy to tap.
  const link = (key: string, onTap: () => void) => (
    <ButtonBase
      onClick={onTap}
      sx={{
        fontFamily: 'inherit',
        fontWeight: 700,
        fontSize: 18,
        color: shadowColor,
        minHeight: 48,
        minWidth: 48,
        px: 1,
      }}
    >
      {t(key)}
    </ButtonBase>
  );

  // Paddings and gaps are given as px strings because sx multiplies bare numbers there by the
  // theme's spacing unit. The spacers refuse to shrink, so a form taller than the screen scrolls
  // instead of closing its gaps.
  return (
    <Box
      sx={{
        height: '100%',
        overflowY: 'auto',
        bgcolor: backGroundColor,
        ...Constants.backgroundDecoration,
      }}
    >
      <Box
        sx={{
          width: W / 1.1,
          mx: 'auto',
          pt: `${0.07 * H}px`,
          pb: `${smallGap}px`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <Box
          component="img"
          src={assetUrl('assets/drawable/logo.png')}
          alt=""
          sx={{ height: 175, width: W / 1.1, objectFit: 'contain', display: 'block' }}
        />
        <Box sx={{ height: 0.08 * H, flexShrink: 0 }} />
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: `${fieldGap}px`,
          }}
          data-fields
        >
          {modeFields}
        </Box>
        <Box sx={{ height: smallGap, flexShrink: 0 }} />
        {mode === AuthType.LOGIN && (
          <Box
            sx={{ width: W / 1.2, maxWidth: '100%', display: 'flex', justifyContent: 'flex-end' }}
          >
            <ButtonBase
              onClick={_onForgetTap}
              sx={{ fontFamily: 'inherit', ...AppTextStyle.defaultText, minHeight: 48, px: 1 }}
            >
              {t('forget_password')}
            </ButtonBase>
          </Box>
        )}
        <Box sx={{ height: 2 * smallGap, flexShrink: 0 }} />
        <ShrinkingButton width={width} label={label} onPress={_onButtonClickListner} />
        <Box sx={{ height: 2 * smallGap, flexShrink: 0 }} />
        <Box
          sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', justifyContent: 'center' }}
        >
          {mode === AuthType.LOGIN && (
            <>
              <Box component="span" sx={AppTextStyle.defaultText}>
                {t('dont_have_acc')}
              </Box>
              <Box sx={{ width: 20 }} />
              {link('sign_up', _onSignUpTap)}
            </>
          )}
          {mode === AuthType.SIGNUP && (
            <>
              <Box component="span" sx={AppTextStyle.defaultText}>
                {t('already_have_acc')}
              </Box>
              <Box sx={{ width: 20 }} />
              {link('sign_in', _onLogInTap)}
            </>
          )}
          {mode === AuthType.FORGETPASS && link('sign_in', _onLogInTap)}
        </Box>
        <Box sx={{ height: 2 * smallGap, flexShrink: 0 }} />
        <LanguageSwitch tone="light" />
      </Box>
    </Box>
  );
}

/**
 * The build finds this module by its path, through startupSources in scripts/startupPreloads.ts.
 * Moving or renaming the file without changing that pattern drops it from the start-up chunk and
 * the preload hints, with no error.
 */
export default AuthenticationScreen;
