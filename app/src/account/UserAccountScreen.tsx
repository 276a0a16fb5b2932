/*
 * Lets the signed-in person change their name and picture, or, after a toggle, their password.
 * Everything typed or picked lives in React state. A press on the main button checks the fields of
 * the current mode, shrinks the button, sends one request built from that state and sorts the
 * reply into failed, refused or updated. Only an updated reply changes the person held by
 * `UserData`, the picture path on screen and the stored login record, in that order. Each way out
 * after the button has shrunk runs the animation back, so the form can be used again.
 */
import PersonIcon from '@mui/icons-material/Person';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlineOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import { useState } from 'react';
import { config } from '../config';
import { BackArrowIcon } from '../look/BackArrowIcon';
import { colorAccent, goldOnDark } from '../look/colors';
import { Constants } from '../look/Constants';
import { failureMessage } from '../look/failureMessage';
import { getPlatform } from '../platform/platform';
import type { PickedImage } from '../platform/ports/imagePicker';
import type { RequestFailure } from '../services/api/requestFailure';
import { requiredMessage } from '../services/localization/requiredMessage';
import { tr } from '../services/localization/tr';
import { prefKeys, Prefrence } from '../services/Prefrence';
import { UserData } from '../services/UserData';
import { useBuildContext } from '../core/BuildContext';
import { getLogger } from '../core/logger';
import { locator } from '../core/locator';
import { NavigationServices } from '../core/NavigationServices';
import { showSnackBar } from '../core/overlays';
import { buttonWidth } from './buttonAnimation';
import { ShrinkingButton } from './ShrinkingButton';
import { InputFieldArea } from './InputFieldArea';
import {
  buildEditProfileRequest,
  firstEmptyProfileField,
  readEditProfileReply,
} from './profileUpdate';
import { useButtonController } from './useButtonController';

const logger = getLogger();

/** Changing the user name and picture, or (in its second mode) the password. */
export function UserAccountScreen() {
  const context = useBuildContext();
  const { width: W, height: H } = context.screenSize;
  const t = (key: string) => tr(context, key);
  const userData = locator.get(UserData);
  const user = userData.currentUser;

  // The initial value counts on the first render only; later changes to the person in memory do
  // not overwrite what is being typed.
  const [nameController, setName] = useState(user?.userName ?? '');
  // Not state, because the address is shown in a disabled field and cannot be edited here.
  const emailController = user?.email ?? '';
  const [oldPasswordController, setOldPassword] = useState('');
  const [passwordController, setPassword] = useState('');
  const [confirmPasswordController, setConfirmation] = useState('');
  // Switching modes keeps the text of both, since all the field values are held in this component
  // and not in the inputs.
  const [isPasswordMode, setPasswordMode] = useState(false);
  const [pickedImage, setPickedImage] = useState<PickedImage | null>(null);
  // True while the picker is open; `getImage` and `choose` both return early on it, so a second
  // tap does not open another picker.
  const [isPicking, setPicking] = useState(false);
  const [showImageChoice, setShowImageChoice] = useState(false);
  // The picture path shown; changes after a successful update.
  const [image, setImage] = useState(user?.image ?? null);
  const _loginButtonController = useButtonController();

  // Handles its own errors: a picker failure is logged and not thrown, so callers carry on as
  // after a cancelled pick.
  const getImage = async () => {
    if (isPicking) return;
    setPicking(true);
    try {
      const picked = await getPlatform().imagePicker.pickFromGallery();
      // A pick that yields nothing keeps the picture chosen earlier.
      if (picked) setPickedImage(picked);
    } catch (error) {
      logger.e('The image picker failed', error);
    }
    // Reached after success, cancel and failure alike, because the catch block does not rethrow;
    // without it the picker could not be opened again.
    setPicking(false);
  };

  // Closes the choice row however the pick ended, which brings the single "change_image" button
  // back.
  const choose = async () => {
    if (isPicking) return;
    await getImage();
    setShowImageChoice(false);
  };

  // The shared ending for a request that got no usable reply: the button grows back first, and the
  // message follows once that animation has been awaited.
  const failed = async (failure: RequestFailure) => {
    setPicking(false);
    await _loginButtonController.reverse();
    void showSnackBar(
      failureMessage(context, failure, { unreachable: 'connection_failed' }),
      'error',
    );
  };

  // The order matters: check the fields, animate, send, read the reply, and only then touch the
  // person in memory and the stored copy.
  const _onButtonClickListner = async () => {
    const fields = {
      userName: nameController,
      oldPassword: oldPasswordController,
      password: passwordController,
      confirmation: confirmPasswordController,
    };
    // The result is a translation key such as "old_password", or null when nothing is missing.
    // Stopping here happens before the animation starts, so the button keeps its full width.
    const empty = firstEmptyProfileField(isPasswordMode, fields);
    if (empty !== null) {
      void showSnackBar(requiredMessage(context, empty), 'error');
      return;
    }
    // Read afresh: the update changes the person held in memory.
    const user = locator.get(UserData).currentUser;
    // With nobody signed in there is no account to update, so the press ends without a message.
    if (!user) return;
    // Awaited, so the request goes out only after the controller's forward run has resolved.
    await _loginButtonController.forward();
    let response;
    try {
      response = await getPlatform().http.send(
        buildEditProfileRequest({
          serverBaseUrl: config.serverBaseUrl,
          user,
          isPasswordMode,
          fields,
          pickedImage,
          language: context.locale,
        }),
      );
    } catch {
      // Returning here keeps `response` from being read below without a value.
      return failed('unreachable');
    }
    setPicking(false);
    const reply = readEditProfileReply(response);
    if (reply.kind === 'failed') return failed(reply.failure);
    logger.i(reply.kind === 'updated' ? reply.reply : reply.message);
    // A refusal carries the service's own message, so that text is shown as it came instead of a
    // translated one. Nothing in memory or storage has changed at this point.
    if (reply.kind === 'refused') {
      void showSnackBar(reply.message, 'error');
      await _loginButtonController.reverse();
      return;
    }
    // Both values must be set before `toJson` runs below, or the stored record would keep the old
    // name and picture.
    user.userName = nameController;
    user.image = reply.image;
    // Changing `user` does not make React render again; this state update does, and it brings the
    // new path to the screen.
    setImage(reply.image);
    await Prefrence.setString(prefKeys.loggedUser, JSON.stringify(user.toJson()));
    await _loginButtonController.reverse();
    void showSnackBar(t('data_updated'), 'success');
  };

  // Without a width the card takes an equal share of its row, as the two picture sources do; with
  // one it starts at that width and does not stretch.
  const card = (key: string, onTap: () => void, width?: number) => (
    <Card
      elevation={8}
      sx={{
        bgcolor: colorAccent,
        borderRadius: '25px',
        // At least the given width; wider when the label needs it, so it stays on one line uncut.
        minWidth: width,
        flex: width === undefined ? 1 : undefined,
      }}
    >
      <ButtonBase
        onClick={onTap}
        sx={{
          width: '100%',
          py: '8px',
          px: '14px',
          minHeight: 48,
          color: '#FFFFFF',
          fontFamily: 'inherit',
          fontWeight: 700,
          fontSize: 18,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {t(key)}
      </ButtonBase>
    </Card>
  );

  // A freshly picked image wins over the stored one, so the preview appears before anything is
  // sent. A null or empty path gives null, and the person icon is drawn instead.
  const pictureUrl = pickedImage?.previewUrl ?? (image ? config.publicFilesBaseUrl + image : null);
  const fieldGap = 0.03 * H;
  // Follows the controller's value on each render. With W = 390 the full width is 300; at value
  // 0.125 it is 185, and from 0.25 on it stays at 70.
  const width = buttonWidth(_loginButtonController.value, W / 1.3);
  // The hint key serves as React key, input name and translation key at once. As the keys of the
  // two modes differ, switching mounts new inputs rather than reusing one field's input for
  // another.
  const field = (
    hintKey: string,
    value: string,
    onChange: (text: string) => void,
    options: { secret?: boolean; enabled?: boolean; leftToRight?: boolean } = {},
  ) => (
    <InputFieldArea
      key={hintKey}
      name={hintKey}
      hint={t(hintKey)}
      icon={<PersonOutlineIcon />}
      width={W / 1.2}
      value={value}
      onChange={onChange}
      secret={options.secret}
      enabled={options.enabled}
      leftToRight={options.leftToRight}
    />
  );

  // The outer box scrolls while the inner one adds the safe-area insets as padding, so the
  // background still reaches the screen's edges.
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', ...Constants.backgroundDecoration }}>
      <Box
        sx={{
          pt: 'env(safe-area-inset-top)',
          pb: 'calc(env(safe-area-inset-bottom) + 24px)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <Box sx={{ alignSelf: 'stretch', display: 'flex', alignItems: 'center', color: '#FFFFFF' }}>
          <IconButton
            aria-label={tr(context, 'look.back')}
            onClick={() => locator.get(NavigationServices).goBack()}
            sx={{ color: '#FFFFFF', m: '4px' }}
          >
            <BackArrowIcon />
          </IconButton>
          <Box component="h1" sx={{ m: 0, fontSize: 20, fontWeight: 500 }}>
            {t('change_profile')}
          </Box>
        </Box>
        <Box
          sx={{
            width: 150,
            height: 150,
            borderRadius: '50%',
            bgcolor: colorAccent,
            overflow: 'hidden',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          {pictureUrl ? (
            <Box
              component="img"
              src={pictureUrl}
              alt=""
              data-testid="account-picture"
              sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
            />
          ) : (
            <PersonIcon sx={{ fontSize: 75, color: '#FFFFFF' }} />
          )}
        </Box>
        {isPasswordMode ? (
          <Box sx={{ height: 40 }} />
        ) : !showImageChoice ? (
          <Box sx={{ mt: '8px' }}>
            {card('change_image', () => setShowImageChoice(true), W / 3.2)}
          </Box>
        ) : (
          <>
            <Box sx={{ height: 0.02 * H }} />
            <Box sx={{ color: '#FFFFFF' }}>{t('changewith')}</Box>
            <Box sx={{ height: 4 }} />
            <Box
              sx={{
                alignSelf: 'stretch',
                display: 'flex',
                justifyContent: 'space-evenly',
                gap: '16px',
                px: '16px',
              }}
            >
              {card('gallery', () => void choose())}
              {card('Camera', () => void choose())}
            </Box>
          </>
        )}
        <Box sx={{ height: 30 }} />
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: `${fieldGap}px`,
          }}
        >
          {isPasswordMode
            ? [
                field('old_password', oldPasswordController, setOldPassword, { secret: true }),
                field('password', passwordController, setPassword, { secret: true }),
                field('confirm_pass', confirmPasswordController, setConfirmation, { secret: true }),
              ]
            : [
                field('email', emailController, () => undefined, {
                  enabled: false,
                  leftToRight: true,
                }),
                field('user_name', nameController, setName),
              ]}
        </Box>
        <Box sx={{ height: 0.02 * H }} />
        <Box sx={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'flex-end', px: '25px' }}>
          <ButtonBase
            onClick={() => setPasswordMode((mode) => !mode)}
            sx={{
              fontFamily: 'inherit',
              fontSize: 16,
              color: goldOnDark,
              fontWeight: 700,
              minHeight: 48,
            }}
          >
            {t(isPasswordMode ? 'change_userdata' : 'UpdatePassword')}
          </ButtonBase>
        </Box>
        <Box sx={{ height: 20 }} />
        <ShrinkingButton
          width={width}
          label={t('update_data')}
          onPress={() => void _onButtonClickListner()}
        />
      </Box>
    </Box>
  );
}

export default UserAccountScreen;
